// Links into the app in the browser: the page address it was opened with, links followed inside the page
// and history entries that carry one. Each opens its screen once; the address goes back to the app's own;
// broken links and payloads open nothing and raise no error.
import { expect, test, type Page } from '@playwright/test';
import {
  nextTokenUpload,
  notificationBanner,
  pageErrors,
  pushedScreen,
  sendPush,
  uploadedToken,
} from './notificationHelpers';
import { openAsReturningUser } from './predictionsHelpers';

const matchLink = (fixture_id: number) =>
  `/?screen=app/screens/Details&params=%7B%22fixture_id%22:${fixture_id}%7D`;

/** A match the development server knows: the first of today's predictions. */
async function knownMatchId(page: Page): Promise<number> {
  const response = await page.request.post('odds-api/v2/predictions/list', { data: { page: 1, version: 1 } });
  type Row = { fixture?: { fixture_id: number } };
  const { data } = (await response.json()) as { data: { data: Row[] | Record<string, Row> } };
  return Object.values(data.data).find((row) => row.fixture)!.fixture!.fixture_id;
}

/** Follows a link inside the page, as a click on a link in the page's content would. */
async function followInPage(page: Page, href: string): Promise<void> {
  await page.evaluate((address) => {
    const anchor = document.createElement('a');
    anchor.href = address;
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  }, href);
}

const detailsScreens = (page: Page) => page.getByTestId('details-screen');

test('a link that starts the app opens its match over the predictions tab, once', async ({ page }) => {
  const fixture_id = await knownMatchId(page);
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  const details = page.waitForRequest((request) =>
    request.url().endsWith(`/predictions/details/${fixture_id}`),
  );
  await page.goto(matchLink(fixture_id));
  await details;
  await expect(pushedScreen(page, 'details-screen')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await expect(page.getByTestId('predictions-screen')).toBeVisible();
  await expect(pushedScreen(page, 'details-screen')).toHaveCount(0);
  // The address was put back: a reload starts on the list.
  await page.reload();
  await expect(page.getByTestId('predictions-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(detailsScreens(page)).toHaveCount(0);
});

test('a link that starts the app in a background tab opens its match, and push registers, before the tab is shown', async ({
  page,
}) => {
  const fixture_id = await knownMatchId(page);
  await page.addInitScript(() => {
    window.localStorage.setItem('onboarding_done', 'true');
    // A background tab is hidden and paints no frame (runs no animation frame callback) until it is shown.
    let hidden = true;
    const waiting: FrameRequestCallback[] = [];
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    const paintedFrame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => (hidden ? waiting.push(callback) : paintedFrame(callback));
    (window as { showTab?: () => void }).showTab = () => {
      hidden = false;
      waiting.splice(0).forEach(paintedFrame);
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  const tokenUploaded = nextTokenUpload(page);
  await page.goto(matchLink(fixture_id));
  await tokenUploaded;
  await expect(detailsScreens(page)).toHaveCount(1);
  expect(new URL(page.url()).search).toBe('');
  await page.evaluate(() => (window as { showTab?: () => void }).showTab?.());
  await expect(pushedScreen(page, 'details-screen')).toBeVisible();
});

test('links followed in the page open one after the other; one without a screen blocks nothing', async ({
  page,
}) => {
  const fixture_id = await knownMatchId(page);
  await openAsReturningUser(page);
  await followInPage(page, matchLink(fixture_id));
  await expect(detailsScreens(page)).toHaveCount(1);
  await page.goBack();
  await expect(detailsScreens(page)).toHaveCount(0);
  await followInPage(page, '/?utm_source=newsletter');
  await followInPage(page, matchLink(fixture_id));
  await expect(detailsScreens(page)).toHaveCount(1);
  await followInPage(page, '/?screen=app/screens/SupportUs&params={}&title=Hello&body=From%20a%20link');
  await expect(pushedScreen(page, 'support-us-screen')).toContainText('From a link');
  expect(new URL(page.url()).search).toBe('');
});

test('a history entry that carries a link opens it and goes back to the app address', async ({ page }) => {
  await openAsReturningUser(page);
  await page.evaluate(() => {
    window.history.pushState(
      null,
      '',
      '/?screen=app/screens/SupportUs&params={}&title=T&body=From%20history',
    );
    window.history.pushState(null, '', '/');
    window.history.back();
  });
  await expect(pushedScreen(page, 'support-us-screen')).toContainText('From history');
  expect(new URL(page.url()).search).toBe('');
});

test('on the first run a starting link opens once the first-run pages close', async ({ page }) => {
  const fixture_id = await knownMatchId(page);
  await page.goto(matchLink(fixture_id));
  const onboarding = page.getByTestId('onboarding');
  await expect(onboarding).toBeVisible();
  await page.waitForTimeout(500);
  await expect(detailsScreens(page)).toHaveCount(0);
  await onboarding.getByRole('button', { name: 'Skip' }).click();
  await expect(onboarding).toHaveCount(0);
  await expect(pushedScreen(page, 'details-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('predictions-screen')).toBeVisible();
});

test('a hundred broken links and payloads open nothing and raise no error', async ({ page }) => {
  const errors = pageErrors(page);
  const upload = nextTokenUpload(page);
  await openAsReturningUser(page);
  const token = uploadedToken(await upload);
  const brokenLinks = [
    '/?screen=app/screens/Details&params={"fixture_id":1}%E0%A4%A',
    '/?screen=app/screens/Details&params=%C0%80',
    '/?screen=app/screens/Details&params=fixture_id',
    '/?screen=app/screens/Details&params={"fixture_id"%3A1}',
    '/?screen=app/screens/Details&params={"fixture_id":1.5}',
    '/?screen=app/screens/Details&params={"fixture_id":"x"}',
    '/?screen=app/screens/Details',
    '/?screen=app/screens/Profile&params={}',
    '/?screen=&params={}',
    '/?screen=app/screens/Authentication&params={"email":"a@b.c"}',
    `/?screen=app/screens/Details&params={"fixture_id":1,"x":"${'y'.repeat(30_000)}"}`,
    `/?${'&'.repeat(50_000)}`,
  ];
  const links = Array.from({ length: 50 }, (_, index) => brokenLinks[index % brokenLinks.length]);
  for (const link of links) await followInPage(page, link);
  const brokenPayloads = [
    { screen: 'app/screens/Details', params: '{fixture_id:1}' },
    { screen: 'app/screens/Details', params: '[1]' },
    { screen: 'app/screens/Details', params: { fixture_id: -3 } },
    { screen: 'app/screens/Details' },
    { screen: 'app/screens/Nowhere', params: {} },
    { params: { fixture_id: 1 } },
    { screen: 'app/screens/Authentication', params: { code: 'x' } },
    { screen: 'app/screens/Details', params: '{"fixture_id":"4711abc"}' },
  ];
  for (let index = 0; index < 50; index += 1) {
    const payload = brokenPayloads[index % brokenPayloads.length];
    await sendPush(page, token, { title: `Broken ${index}`, body: 'x'.repeat(900), ...payload });
    await notificationBanner(page)
      .getByRole('button', { name: new RegExp(`Broken ${index}\\b`) })
      .click();
  }
  await page.waitForTimeout(300);
  expect(errors).toEqual([]);
  await expect(detailsScreens(page)).toHaveCount(0);
  await expect(page.getByTestId('authentication-screen')).toHaveCount(0);
  await expect(page.getByTestId('support-us-screen')).toHaveCount(0);
  await expect(page.getByTestId('predictions-screen')).toBeVisible();
});
