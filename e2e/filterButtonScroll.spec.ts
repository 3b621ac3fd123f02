// The floating filter button while the user scrolls: it slides away on the way down and stays away through
// the pauses of a wheel or a finger, until the user scrolls up.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './predictionsHelpers';

const buttonTop = async (page: Page) => (await page.getByTestId('filter-button').boundingBox())?.y ?? 0;

/** The button's lowest and highest position over the samples taken after each step. */
async function positionsDuring(page: Page, steps: number, step: () => Promise<void>) {
  const tops: number[] = [];
  for (let index = 0; index < steps; index++) {
    await step();
    // Longer than the scroll view's pause (100 ms) and the button's slide (300 ms).
    await page.waitForTimeout(450);
    tops.push(await buttonTop(page));
  }
  return tops;
}

test('stays hidden through pauses of the mouse wheel, and comes back on the way up', async ({ page }) => {
  await openAsReturningUser(page);
  const resting = await buttonTop(page);
  const box = (await page.getByTestId('predictions-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const down = await positionsDuring(page, 8, () => page.mouse.wheel(0, 120));
  // Slid 100 points down from its place, at every pause.
  for (const top of down) expect(top).toBeGreaterThanOrEqual(resting + 95);
  await page.mouse.wheel(0, -120);
  await expect.poll(() => buttonTop(page)).toBeLessThan(resting + 5);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('stays hidden through the pauses between finger swipes down', async ({ page }) => {
    await openAsReturningUser(page);
    const resting = await buttonTop(page);
    const box = (await page.getByTestId('predictions-list').boundingBox())!;
    const touch = await page.context().newCDPSession(page);
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height / 2);
    const at = (y: number) => [{ x, y, id: 1 }];
    const swipe = async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let y = from; y >= from - 200; y -= 20) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const down = await positionsDuring(page, 5, swipe).then((tops) => tops.map(Math.round));
    for (const top of down) expect(top).toBeGreaterThanOrEqual(resting + 95);
  });
});
