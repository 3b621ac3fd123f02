// The build compiles the app's styles and the page carries their rules: every class the app's elements carry
// is one of them, and react-native-web's own sheet (its module-level styles, made as its modules load) holds
// no rule the page did not come with.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

declare global {
  interface Window {
    rulesAtStart?: number;
  }
}

const sheetRules = (page: Page) =>
  page.evaluate(() => {
    const sheet = (document.getElementById('compiled-styles') as HTMLStyleElement).sheet!;
    const added = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
    const shipped = new Set(Array.from(sheet.cssRules, (rule) => rule.cssText));
    const classes = new Set<string>();
    for (const rule of Array.from(sheet.cssRules))
      for (const name of rule.cssText.split('{')[0].matchAll(/\.([\w-]+)/g)) classes.add(name[1]);
    const drawn = new Set(
      Array.from(document.querySelectorAll('#root [class]')).flatMap((element) =>
        Array.from(element.classList),
      ),
    );
    return {
      count: sheet.cssRules.length,
      notShipped: Array.from(added.cssRules, (rule) => rule.cssText).filter(
        (rule) => !shipped.has(rule) && !rule.startsWith('[stylesheet-group='),
      ),
      undefinedClasses: [...drawn].filter((name) => !classes.has(name)),
    };
  });

test('the first screen, a match and the side menu draw with the rules the page came with', async ({
  page,
}) => {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const shipped = document.getElementById('compiled-styles') as HTMLStyleElement | null;
      window.rulesAtStart = shipped?.sheet?.cssRules.length;
    }),
  );
  await openAsReturningUser(page);
  const rulesAtStart = await page.evaluate(() => window.rulesAtStart);
  // Hundreds of rules: every style of the app, not only those of the first screen.
  expect(rulesAtStart).toBeGreaterThan(300);
  const atStart = { count: rulesAtStart, notShipped: [], undefinedClasses: [] };
  expect(await sheetRules(page)).toEqual(atStart);

  await page.locator('[data-testid^="match-row-"]').first().click();
  await expect(page.getByTestId('details-screen')).toBeVisible();
  expect(await sheetRules(page)).toEqual(atStart);

  await page.goBack();
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  expect(await sheetRules(page)).toEqual(atStart);
});
