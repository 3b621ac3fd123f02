/*
 * Drives the onboarding pager in jsdom with the service's `hide` stubbed. Pages are turned by
 * clicking Next or by `scrollTo`, and the result is read from the indicator bars through
 * `currentPage`. The window width is set before the first render, because the scroll positions are
 * multiples of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingService } from '@/app/services/OnboardingService';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * One stub serves the whole file; beforeEach clears its calls but keeps the empty implementation.
 */
const hide = vi.spyOn(OnboardingService, 'hide').mockImplementation(() => undefined);

const WIDTH = 390;

beforeAll(() => {
  // jsdom lays nothing out: give the window a phone's width, as the layout reads it.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: WIDTH, configurable: true });
  // Announces the new width, so that a size read earlier is not kept.
  window.dispatchEvent(new Event('resize'));
});

beforeEach(() => hide.mockClear());

/**
 * Zero-based position of the current bar, or -1 when no bar has that id. The pattern matches plain
 * and current bars alike, so the index counts all of them.
 */
const currentPage = () =>
  screen
    .getAllByTestId(/^onboarding-indicator/)
    .findIndex((bar) => bar.dataset.testid === 'onboarding-indicator-current');

/** The pager at `x`; after a pause the scroll view reports its resting position. */
function scrollTo(x: number): void {
  // Call vi.useFakeTimers() first: the pause below is made by advancing a faked clock.
  const pager = screen.getByTestId('onboarding-pager');
  // `configurable` lets a later call define the position again on the same element, and `writable`
  // lets code assign to it without throwing.
  Object.defineProperty(pager, 'scrollLeft', { value: x, configurable: true, writable: true });
  act(() => {
    fireEvent.scroll(pager);
    vi.advanceTimersByTime(150);
  });
}

describe('OnboardingScreen', () => {
  it('shows four bars with exactly one dark, and Next walks to the last page, which reads Finish', () => {
    render(<OnboardingScreen componentId="Onboarding" />);
    expect(screen.getAllByTestId(/^onboarding-indicator/)).toHaveLength(4);
    expect(currentPage()).toBe(0);
    // Three clicks go from index 0 to 3, the last of the four pages.
    for (const page of [1, 2, 3]) {
      fireEvent.click(screen.getByText('Next'));
      expect(currentPage()).toBe(page);
    }
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.click(screen.getByText('Finish'));
    expect(hide).toHaveBeenCalledWith('Onboarding');
  });

  it('swiping to page 4 turns Next into Finish; a position between pages changes nothing', () => {
    vi.useFakeTimers();
    render(<OnboardingScreen componentId="Onboarding" />);
    // 390 * 1.5 = 585 lies halfway between the second and third pages, so the first stays current;
    // 390 * 3 = 1170 is exactly the fourth.
    scrollTo(WIDTH * 1.5);
    expect(currentPage()).toBe(0);
    scrollTo(WIDTH * 3);
    expect(currentPage()).toBe(3);
    expect(screen.getByText('Finish')).toBeTruthy();
    vi.useRealTimers();
  });

  it('an animated move to the next page is not pulled back by the positions it passes', () => {
    vi.useFakeTimers();
    render(<OnboardingScreen componentId="Onboarding" />);
    fireEvent.click(screen.getByText('Next'));
    // Next has already made page 1 current while the pager still reports 0. That old position must
    // not win; only then does the pager arrive at 390.
    scrollTo(0);
    expect(currentPage()).toBe(1);
    scrollTo(WIDTH);
    fireEvent.click(screen.getByText('Next'));
    expect(currentPage()).toBe(2);
    vi.useRealTimers();
  });

  it('labels both buttons with their fixed texts, and the first follows Next to Finish', () => {
    render(<OnboardingScreen componentId="Onboarding" />);
    const labels = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(labels()).toEqual(['Next', 'Skip']);
    for (let page = 1; page <= 3; page += 1) fireEvent.click(screen.getByText('Next'));
    expect(labels()).toEqual(['Finish', 'Skip']);
  });

  it("draws the first page's picture at once and the others once the pages are painted or moved", async () => {
    const pictures = () =>
      [1, 2, 3, 4].map(
        (n) =>
          screen
            .getByTestId(`onboarding-page-onboarding.${n}`)
            .querySelector('[style*="background-image"]') !== null,
      );
    // Faked before rendering, so the delayed drawing stays pending and the first check sees one
    // picture.
    vi.useFakeTimers();
    const painted = render(<OnboardingScreen componentId="Onboarding" />);
    expect(pictures()).toEqual([true, false, false, false]);
    await act(() => vi.runAllTimersAsync());
    expect(pictures()).toEqual([true, true, true, true]);
    // Removed before the second render, since getByTestId throws when two elements match.
    painted.unmount();

    render(<OnboardingScreen componentId="Onboarding" />);
    // 390 * 0.2 = 78, a move well short of the next page.
    scrollTo(WIDTH * 0.2);
    expect(pictures()).toEqual([true, true, true, true]);
    vi.useRealTimers();
  });

  it('Skip ends the pages at once from the first page', () => {
    // An id unlike the other tests' shows that `hide` receives the prop and not a fixed name.
    render(<OnboardingScreen componentId="modal-7" />);
    fireEvent.click(screen.getByText('Skip'));
    expect(hide).toHaveBeenCalledWith('modal-7');
  });
});
