// The launch as a user meets it: tabs and their titles, the first requests, a dead server, the drawer,
// pushed screens with both back paths, and the first-run pages.
import { expect, test, type Page } from '@playwright/test';
import { de } from '@/app/i18n/tables/de';
import { en } from '@/app/i18n/tables/en';
import { menuButton } from './accountHelpers';

const TAB_KEYS = ['predictions', 'fixtures', 'favorites', 'search'] as const;
type TabKey = (typeof TAB_KEYS)[number];

async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('onboarding_done', 'true'));
}

/** A bottom tab by its name; `includeHidden` also finds it under a modal, which hides the page below. */
function tab(page: Page, key: TabKey, table: Pick<typeof en, TabKey> = en, includeHidden = false) {
  return page.getByRole('tab', { name: table[key], exact: true, includeHidden });
}

test.describe('tab titles', () => {
  for (const [locale, table] of [
    ['en-US', en],
    ['de-DE', de],
  ] as const) {
    test(`the launch shows the four tabs titled in ${locale}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await asReturningUser(page);
      await page.goto('/');
      for (const key of TAB_KEYS) await expect(tab(page, key, table)).toHaveText(table[key]);
      await expect(page.locator('#splash')).toHaveCount(0);
      await context.close();
    });
  }
});

test('the first requests go out in the launch order', async ({ page }) => {
  const paths: string[] = [];
  const bodies: Record<string, unknown> = {};
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/odds-api/v2/')) return;
    const operation = path.slice('/odds-api/v2/'.length);
    paths.push(operation);
    bodies[operation] ??= request.postDataJSON();
  });
  await asReturningUser(page);
  await page.goto('/');
  await expect.poll(() => paths.length).toBeGreaterThanOrEqual(5);
  expect(paths.slice(0, 5)).toEqual([
    'config',
    'favorites/list',
    'predictions/list',
    'fixtures/list',
    'virtual-tickets/list',
  ]);
  for (const list of ['predictions/list', 'fixtures/list', 'virtual-tickets/list']) {
    expect(bodies[list]).toMatchObject({
      page: 1,
      version: 1,
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  }
});

test('with the server down the app still shows its tabs and empty states, and no error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.route('**/odds-api/**', (route) => route.abort('connectionrefused'));
  await asReturningUser(page);
  await page.goto('/');
  for (const key of TAB_KEYS) await expect(tab(page, key)).toBeVisible();
  await expect(page.getByText(en.empty_list.toUpperCase())).toBeVisible();
  await tab(page, 'fixtures').click();
  await expect(page.getByText(en.empty_list.toUpperCase()).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the drawer opens from the menu button and closes', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const drawer = page.getByTestId('side-menu');
  await expect(drawer).not.toBeInViewport();
  await menuButton(page).click();
  await expect(drawer).toBeInViewport();
  // The uncovered strip of the page beside the open drawer closes it.
  const backdrop = page.getByRole('button', { name: 'Close menu', exact: true });
  const box = await backdrop.boundingBox();
  await backdrop.click({ position: { x: (box?.width ?? 390) - 15, y: (box?.height ?? 844) / 2 } });
  await expect(drawer).not.toBeInViewport();
});

test("a pushed screen's back button and the browser's Back both return", async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  const details = page.getByText('Match info', { exact: true });

  await firstRow.click();
  await expect(details).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(details).toHaveCount(0);
  await expect(firstRow).toBeVisible();

  await firstRow.click();
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(firstRow).toBeVisible();
});

test('the tabs come with the first rows, in one frame, and the splash goes in that frame', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="tablist"]')) return;
      observer.disconnect();
      const marks = document.documentElement.dataset;
      marks.rowsWithTabs = String(document.querySelector('[data-testid^="match-row-"]') !== null);
      requestAnimationFrame(
        () => (marks.splashInFirstFrame = String(document.getElementById('splash') !== null)),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  // The second launch meets a warm server: its answer comes well within the wait, as on a good network.
  await page.goto('/');
  await page.locator('[data-testid^="match-row-"]').first().waitFor();
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-splash-in-first-frame', 'false');
  await expect(page.locator('html')).toHaveAttribute('data-rows-with-tabs', 'true');
});

test("the page's icon comes after the frame that paints the first rows", async ({ page }) => {
  await asReturningUser(page);
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="match-row-"]')) return;
      observer.disconnect();
      const icon = () => document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? '';
      const marks = document.documentElement.dataset;
      marks.iconWithRows = icon();
      requestAnimationFrame(() => (marks.iconInRowsFrame = icon()));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-icon-in-rows-frame', 'data:,');
  await expect(page.locator('html')).toHaveAttribute('data-icon-with-rows', 'data:,');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /\/assets\/favicon-[\w-]+\.svg$/);
  await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
});

test('a slow predictions answer holds the tabs back only briefly', async ({ page }) => {
  await asReturningUser(page);
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/predictions/list', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(tab(page, 'predictions')).toBeVisible({ timeout: 2000 });
  await expect(page.locator('#splash')).toHaveCount(0);
  answer();
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();
});

test.describe('first-run pages', () => {
  test("a first visit fetches the first picture from the page's head, before the app's first request; a returning one never does", async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const firstPicture = (path: string) => /\/onboarding_1-[\w-]+\.webp$/.test(path);
    await page.goto('/');
    await expect(page.getByTestId('onboarding')).toBeVisible();
    const firstAnswer = requested.findIndex((path) => path.startsWith('/odds-api/'));
    expect(requested.findIndex(firstPicture)).toBeGreaterThanOrEqual(0);
    expect(requested.findIndex(firstPicture)).toBeLessThan(firstAnswer);

    await page.getByRole('button', { name: 'Skip' }).click();
    requested.length = 0;
    await page.reload();
    await expect(tab(page, 'predictions')).toBeVisible();
    await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();
    expect(requested.filter(firstPicture)).toEqual([]);
  });

  test('a first visit draws the pages in the same frame as the tabs, never the tabs alone', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[role="tablist"]')) return;
        observer.disconnect();
        document.documentElement.dataset.pagesWithTabs = String(
          document.querySelector('[data-testid="onboarding"]') !== null,
        );
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('onboarding')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-pages-with-tabs', 'true');
  });

  for (const way of ['Skip', 'Finish'] as const) {
    test(`show over the tabs on first start; ${way} closes them for good`, async ({ page }) => {
      await page.goto('/');
      const onboarding = page.getByTestId('onboarding');
      await expect(onboarding).toBeVisible();
      await expect(page.getByText(en.onboarding[1])).toBeVisible();
      await expect(tab(page, 'predictions', en, true)).toBeAttached();
      await expect(page.getByTestId('onboarding-indicator-current')).toHaveCount(1);
      await expect(page.getByTestId('onboarding-indicator')).toHaveCount(3);

      if (way === 'Finish') {
        for (let next = 0; next < 3; next += 1) await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByText(en.onboarding[44])).toBeInViewport();
      }
      await page.getByRole('button', { name: way }).click();
      await expect(onboarding).toHaveCount(0);

      // The push registration comes after the first-run pages' turn in the launch.
      const registered = page.waitForRequest((request) => request.url().endsWith('/notifications/token'));
      await page.reload();
      await expect(tab(page, 'predictions')).toBeVisible();
      await registered;
      await expect(onboarding).toHaveCount(0);
    });
  }
});
