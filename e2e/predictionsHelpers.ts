// Shared steps of the list browser tests: a returning user, the list requests of the page, and the list's
// own scroll element.
import { expect, type Page, type Request } from '@playwright/test';
import dayjs from 'dayjs';

/** `answered` settles once the request's answer has come (or the request failed). */
export type ListRequest = { body: Record<string, unknown>; at: number; answered: Promise<unknown> };

export async function openAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  const launchPage = page.waitForResponse((response) => response.url().includes('/predictions/list'));
  await page.goto('/');
  await launchPage;
  await page.locator('[data-testid^="match-row-"]').first().waitFor();
}

/**
 * Opens the app as a returning user while the launch's predictions answer is held back; the returned function
 * lets it through.
 */
export async function openWithPredictionsHeld(page: Page): Promise<() => void> {
  let answerPredictions: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answerPredictions = resolve));
  await page.route('**/predictions/list', async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
  await page.goto('/');
  return answerPredictions;
}

/** Every request of a list (the predictions list unless named) from now on, with its body and time. */
export function recordListRequests(page: Page, list = 'predictions/list'): ListRequest[] {
  const requests: ListRequest[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes(`/odds-api/v2/${list}`)) return;
    requests.push({
      body: request.postDataJSON() as Record<string, unknown>,
      at: Date.now(),
      answered: request.response().catch(() => null),
    });
  });
  return requests;
}

/**
 * Notes the time of every tap from now on, in the page: the clock read after `click()` returns would come late,
 * by as much as the browser takes to answer. Returns a reader of the last tap's time.
 */
export async function recordTapTimes(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => ((window as unknown as { lastTapAt?: number }).lastTapAt = Date.now()),
      { capture: true },
    ),
  );
  return () => page.evaluate(() => (window as unknown as { lastTapAt?: number }).lastTapAt ?? 0);
}

/** The list's scroll element (react-native-web draws the FlatList as a scrolling div). */
export async function scrollListToEnd(page: Page, listTestId = 'predictions-list'): Promise<void> {
  await page.getByTestId(listTestId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * Scrolls the list to its end until the `count`th request has left, then waits for the answers. The list
 * measures its rows before it reports its end, so the first scroll may report nothing; a scroll after the
 * request left would be a new end, once the page is in, and ask for the next page.
 */
export async function scrollUntilRequest(
  page: Page,
  requests: readonly ListRequest[],
  count: number,
  listTestId = 'predictions-list',
): Promise<void> {
  await expect(async () => {
    if (requests.length < count) await scrollListToEnd(page, listTestId);
    expect(requests.length).toBeGreaterThanOrEqual(count);
  }).toPass({ intervals: [200] });
  // The page's push stream stays open, so the network is never idle: wait for the lists' own answers.
  await Promise.all(requests.map((request) => request.answered));
}

export function predictionsTab(page: Page) {
  return page.getByTestId('predictions-screen');
}

/** A match record as the server sends it: the members the browser tests read. */
export type ServerFixture = {
  fixture_id: number;
  status_short: string;
  elapsed: number | null;
  event_date: string;
  goals_home_team: number | null;
  goals_away_team: number | null;
  league: { name: string; country: string };
  teams: { home: { name: string }; away: { name: string } };
};

/** The status a match shows: kick-off time before the start, minutes while playing, else the status code. */
export function statusText(fixture: Pick<ServerFixture, 'status_short' | 'elapsed' | 'event_date'>): string {
  if (fixture.status_short === 'NS') return dayjs(fixture.event_date).format('HH:mm');
  if (fixture.elapsed && fixture.elapsed > 0 && fixture.elapsed !== 90) return `${fixture.elapsed}'`;
  return fixture.status_short;
}
