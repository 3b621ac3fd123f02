// Pull-to-refresh in the browser: a drag down at the top of a list, by mouse or touch, reloads page 1, and the
// spinner follows the list's refreshing flag. A short pull, a drag on a scrolled list and the row under the
// released button do nothing.
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, recordListRequests } from './predictionsHelpers';

/** Holds every predictions-list answer until the returned function is called. */
async function holdListAnswers(page: Page): Promise<() => void> {
  // The promise executor runs at once, so release already holds the real resolver when it is
  // returned; the empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the same promise. It stays resolved after the release, so later
  // requests pass straight through to the server.
  await page.route('**/odds-api/v2/predictions/list', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function listBox(page: Page) {
  // The box is null while the element is not visible; throwing here stops a drag from being
  // computed without a position.
  const box = await page.getByTestId('predictions-list').boundingBox();
  if (!box) throw new Error('no list');
  return box;
}

/**
 * Presses 120 px below the list's top edge, in the middle of its width, and drags down by the
 * distance. The twelve steps produce a series of move events, about 22 px apart for a 260 px pull,
 * instead of one jump.
 */
async function mousePull(page: Page, distance: number): Promise<void> {
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

test('a mouse pull at the top reloads page 1 with the spinner turning until the page has come', async ({
  page,
}) => {
  await openAsReturningUser(page);
  const requests = recordListRequests(page);
  // The hold is installed after the app has been opened and before the pull, so the reload is
  // caught while its answer is pending and the spinner can be observed without a race.
  const release = await holdListAnswers(page);
  await mousePull(page, 260);
  await expect.poll(() => requests.length).toBe(1);
  expect(requests[0].body).toMatchObject({ page: 1, refresh: true });
  await expect(page.getByTestId('refresh-indicator')).toBeVisible();
  // The row under the released button is not opened.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  release();
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();
});

test('a short pull, or a drag while the list is scrolled down, does not refresh', async ({ page }) => {
  await openAsReturningUser(page);
  const requests = recordListRequests(page);
  await mousePull(page, 60);
  // Moves the list off its top, so the next pull is as long as the one that refreshes in the first
  // test and differs only in where the list stands.
  await page.getByTestId('predictions-list').evaluate((element) => (element.scrollTop = 400));
  await mousePull(page, 260);
  // An absent request gives nothing to wait for, so a fixed pause leaves time for an unwanted one
  // to be recorded before the count is read.
  await page.waitForTimeout(300);
  expect(requests).toHaveLength(0);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger pulled down at the top reloads page 1', async ({ page }) => {
    await openAsReturningUser(page);
    const requests = recordListRequests(page);
    const release = await holdListAnswers(page);
    const box = await listBox(page);
    const x = Math.round(box.x + box.width / 2);
    const top = Math.round(box.y + 120);
    // Playwright's touchscreen offers taps but no drag, so the gesture is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // The constant id makes the successive points one moving finger.
    const at = (y: number) => [{ x, y, id: 1 }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(top) });
    // Fourteen moves, from the starting point itself to 260 px below it, 20 px apart.
    for (let y = top; y <= top + 260; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // Checked before touchEnd: the indicator already shows while the finger is still down. The
    // same check after the request covers the loading phase.
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => requests.length).toBe(1);
    expect(requests[0].body).toMatchObject({ page: 1, refresh: true });
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    release();
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  });
});
