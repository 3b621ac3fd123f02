// Shared steps of the notification and link browser tests: the push token the app uploads, notifications
// sent through the development server, and the page errors of a run.
import { expect, type Page, type Request } from '@playwright/test';

export type PushBody = {
  screen?: string;
  params?: Record<string, unknown> | string;
  title?: string;
  body?: string;
};

/** Resolves to the body and headers of the next push-token upload. */
export function nextTokenUpload(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith('/odds-api/v2/notifications/token'));
}

export const uploadedToken = (request: Request) => (request.postDataJSON() as { token: string }).token;

/**
 * Sends a notification to one push token through the development server. A send made while the app's token
 * upload is still on its way (the test saw the request leave, not its answer) reaches no stream and delivers
 * nothing, so it is repeated until one stream has it.
 */
export async function sendPush(page: Page, token: string, push: PushBody): Promise<void> {
  await expect
    .poll(async () => {
      const response = await page.request.post('dev/push', { data: { token, ...push } });
      expect(response.ok()).toBe(true);
      return ((await response.json()) as { data: { delivered: number } }).data.delivered;
    })
    .toBe(1);
}

/** The in-app banner that stands in for a notification while the browser may not show one. */
export const notificationBanner = (page: Page) => page.locator('#quintavel-notification-banner');

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The screens pushed above the tab roots that are on show (one test id per kind of screen). */
export const pushedScreen = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });
