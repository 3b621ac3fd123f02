// The app under the server's content policy: everything it loads on its way through the lists, the
// side menu and the web view is allowed, and no policy violation reaches the console.
import { expect, test } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

test('the app runs under its content policy with no violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) violations.push(message.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
    ),
  );
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  // Pictures of the list: crests, flags and the house banner (drawn as backgrounds, so no image element tells).
  const firstPicture = page.waitForResponse((response) => response.url().includes('/odds-api/v2/images/'));
  await openAsReturningUser(page);
  expect((await (await answer).allHeaders())['content-security-policy']).toContain("frame-ancestors 'none'");

  await firstPicture;
  await page.mouse.wheel(0, 3000);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'menu' }).filter({ visible: true }).click();
  await page.getByText('Terms and Conditions').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  expect(violations).toEqual([]);
});
