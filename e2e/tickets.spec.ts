// Betting tickets as an administrator meets them: the side menu's entry, the day's cards, another day, a
// ticket's page with its matches, sharing it and opening one of its matches; a normal user gets no tickets.
import { expect, test, type Page } from '@playwright/test';
import { E2E_ADMIN, openMenu, registerThroughApi, seedSignedIn, type SignedInUser } from './accountHelpers';

async function signInThroughApi(page: Page, credentials: { email: string; password: string }) {
  const response = await page.request.post('odds-api/v2/login', { data: credentials });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: SignedInUser }).data;
}

/** Opens the app signed in; resolves to the launch's tickets answer. */
async function openWith(page: Page, user: SignedInUser) {
  await seedSignedIn(page, user);
  const tickets = page.waitForResponse((response) => response.url().endsWith('/virtual-tickets/list'));
  await page.goto('/');
  return (await (await tickets).json()) as { data: { data: unknown[]; next_page_url: string | null } };
}

const ticketCards = (page: Page) => page.getByTestId(/^ticket-card-/);

test('an administrator opens the tickets, changes the day, opens a ticket, shares it and opens a match', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const launch = await openWith(page, await signInThroughApi(page, E2E_ADMIN));
  expect(launch.data.data.length).toBeGreaterThan(0);
  await openMenu(page);
  await page.getByTestId('menu-betting-ticket').click();
  const list = page.getByTestId('betting-ticket-screen');
  await expect(list).toBeVisible();
  await expect(page.getByText('Tickets', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(ticketCards(page).first()).toBeVisible();
  await expect(ticketCards(page).first()).toContainText(/^\w{3}\. \w{3}\. \d{2}, \d{2}:\d{2}/);
  await expect(ticketCards(page).first()).toContainText(/Odds\d+\.\d{2}$/);

  // Yesterday: page 1 of that day, then the date event.
  const dayRequest = page.waitForRequest((request) => request.url().endsWith('/virtual-tickets/list'));
  await list.getByRole('tab').nth(1).click();
  const body = (await dayRequest).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ page: 1, refresh: true });
  expect(body).not.toHaveProperty('type');
  await expect(ticketCards(page).first()).toBeVisible();

  const first = ticketCards(page).first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  const details = page.getByTestId('betting-ticket-details-screen');
  await expect(details).toBeVisible();
  await expect(page.getByText('Betting ticket info').filter({ visible: true })).toBeVisible();
  expect(name).not.toBe('');
  const rows = details.getByTestId(/^match-row-/);
  expect(await rows.count()).toBeGreaterThan(1);
  await expect(details.getByTestId('ticket-summary')).toContainText('Wins');
  await expect(details.getByText('GOOD LUCK!')).toBeVisible();
  await expect(page.getByTestId('ticket-odds-bar')).toContainText(/Odds\d+\.\d{2}/);

  await details.getByRole('button', { name: 'Share this ticket with your friends' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Copied to the clipboard' })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe('Download Quintavel App https://quintavel.app/download');

  await rows.first().click();
  await expect(page.getByTestId('details-screen')).toBeVisible();
});

test('the tickets list asks for a further page only while the server names one', async ({ page }) => {
  // Short enough that a first page always overflows: once a day's matches are over, its four cards are
  // shorter and would leave room below them, and the list would rightly ask for the next page at once.
  await page.setViewportSize({ width: 390, height: 560 });
  const launch = await openWith(page, await signInThroughApi(page, E2E_ADMIN));
  // The development data has more tickets in a day than one page holds.
  expect(launch.data.next_page_url).not.toBeNull();
  const requests: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/virtual-tickets/list'))
      requests.push((request.postDataJSON() as { page: number }).page);
  });
  await openMenu(page);
  await page.getByTestId('menu-betting-ticket').click();
  await expect(ticketCards(page)).toHaveCount(launch.data.data.length);
  const scrollToEnd = () =>
    page.getByTestId('tickets-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  const secondPage = page.waitForResponse((response) => response.url().endsWith('/virtual-tickets/list'));
  await scrollToEnd();
  const second = (await (await secondPage).json()) as typeof launch;
  expect(requests).toEqual([2]);
  expect(second.data.next_page_url).toBeNull();
  await expect(ticketCards(page)).toHaveCount(launch.data.data.length + second.data.data.length);
  // The last page reached: the end of the list asks for nothing more.
  await scrollToEnd();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(requests).toEqual([2]);
});

test('while another day loads, its empty list asks for no further page', async ({ page }) => {
  const launch = await openWith(page, await signInThroughApi(page, E2E_ADMIN));
  expect(launch.data.next_page_url).not.toBeNull();
  await openMenu(page);
  await page.getByTestId('menu-betting-ticket').click();
  await expect(ticketCards(page).first()).toBeVisible();
  const pages: number[] = [];
  await page.route('**/virtual-tickets/list', async (route) => {
    pages.push((route.request().postDataJSON() as { page: number }).page);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const dayArrived = page.waitForResponse((response) => response.url().endsWith('/virtual-tickets/list'));
  await page.getByTestId('betting-ticket-screen').getByRole('tab').nth(3).click();
  await expect(page.getByText('LOADING...')).toBeVisible();
  await dayArrived;
  await expect(ticketCards(page).first()).toBeVisible();
  await page.waitForTimeout(300);
  expect(pages).toEqual([1]);
});

test('a normal user gets no tickets from the server', async ({ page }) => {
  const launch = await openWith(page, await registerThroughApi(page));
  expect(launch.data.data).toEqual([]);
});
