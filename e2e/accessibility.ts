// Accessibility checks of the browser tests: axe-core over the page as it stands, and the keyboard's way
// through an overlay.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/**
 * Colour pairs of the design that fall short of the contrast rule, kept as designed (the README lists them
 * with their reasons). Foreground on background, as axe measures them.
 */
export const DESIGN_CONTRAST_EXCEPTIONS = [
  { foreground: '#9f9f9f', background: '#ffffff', where: 'the inactive "FILTERS" label on the white button' },
  { foreground: '#ffffff', background: '#f9ae2d', where: 'the chosen sort choice, white on orange' },
  {
    foreground: '#ffffff',
    background: '#4fb7de',
    where: 'Apply and the account forms’ buttons, white on blue',
  },
] as const;

function isDesignContrast(node: NodeResult): boolean {
  const data: unknown = node.any[0]?.data;
  if (typeof data !== 'object' || data === null) return false;
  const { fgColor, bgColor } = data as { fgColor?: string; bgColor?: string };
  return DESIGN_CONTRAST_EXCEPTIONS.some(
    ({ foreground, background }) => fgColor === foreground && bgColor === background,
  );
}

/** No violation of serious or critical impact on the page, the design's colour contrasts apart. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && isDesignContrast(node)))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(found).toEqual([]);
}

/** Waits until an overlay has faded in: contrast measured halfway through the fade would be wrong. */
export async function settled(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  await expect.poll(() => overlay.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

const focusInside = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const role = element?.getAttribute('role') ?? element?.tagName ?? 'nothing';
    return `${role} "${element?.getAttribute('aria-label') ?? ''}"`;
  });

const backAtStart = (page: Page) =>
  page.evaluate(() => document.activeElement?.hasAttribute('data-tab-start') === true);

/**
 * Focus is inside `container` now, and Tab (then Shift+Tab) walks round its controls and back to where it
 * started without ever leaving it. The walk starts one Tab on, at a control: an overlay whose controls were
 * not drawn yet when it opened holds the focus itself, outside the Tab order.
 */
export async function expectTabStaysIn(page: Page, container: Locator, maxPresses = 80): Promise<void> {
  await expect.poll(() => focusInside(container)).toBe(true);
  await page.keyboard.press('Tab');
  expect(await focusInside(container), `the first Tab reached ${await focused(page)}`).toBe(true);
  await page.evaluate(() => document.activeElement?.setAttribute('data-tab-start', ''));
  for (const key of ['Tab', 'Shift+Tab']) {
    let presses = 0;
    do {
      await page.keyboard.press(key);
      presses += 1;
      expect(await focusInside(container), `${key} ${presses} reached ${await focused(page)}`).toBe(true);
    } while (!(await backAtStart(page)) && presses < maxPresses);
    expect(presses, `${key} came back round`).toBeLessThan(maxPresses);
  }
  await page.evaluate(() => document.activeElement?.removeAttribute('data-tab-start'));
}
