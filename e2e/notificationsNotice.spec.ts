// The notifications notice in the browser: shown only while the browser can still ask (permission
// "default"); a tap asks, and once the browser has an answer the notice goes.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

type Permission = 'default' | 'granted' | 'denied' | 'unsupported';

/** The browser's Notification API as it stands for `permission`; a request is answered with `answer`. */
async function browserPermission(page: Page, permission: Permission, answer: Permission = permission) {
  await page.addInitScript(
    ({ permission, answer }) => {
      if (permission === 'unsupported') {
        delete (window as { Notification?: unknown }).Notification;
        return;
      }
      let current = permission;
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => current });
      Notification.requestPermission = async () => {
        current = answer as NotificationPermission;
        return current as NotificationPermission;
      };
    },
    { permission, answer },
  );
}

const notice = (page: Page) => page.getByRole('button', { name: /activate notifications/ });

for (const [permission, shown] of [
  ['default', true],
  ['granted', false],
  ['denied', false],
  ['unsupported', false],
] as const) {
  test(`with the permission ${permission} the notice is ${shown ? 'shown' : 'hidden'}`, async ({ page }) => {
    await browserPermission(page, permission);
    await openAsReturningUser(page);
    // The notice appears after the permission has been read: give it the time to.
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(shown ? 1 : 0);
  });
}

test('a tap asks, and a refusal hides the notice', async ({ page }) => {
  await browserPermission(page, 'default', 'denied');
  await openAsReturningUser(page);
  await notice(page).click();
  await expect(notice(page)).toHaveCount(0);
});
