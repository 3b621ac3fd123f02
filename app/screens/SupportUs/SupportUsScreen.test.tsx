/*
 * Checks the support screen's opening text and its rate button, then the service behind it:
 * opening the store page and building website addresses. Analytics, device language and store page
 * are in-memory versions, so events and openings can be counted and a failure can be ordered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { resetForTests as resetLocale, setLocaleForTests } from '@/app/platform/locale/memory';
import {
  failStorePage,
  resetForTests as resetStoreReview,
  storeReviewCalls,
} from '@/app/platform/storeReview/memory';
import { SupportService, WebsitePages } from '@/app/services/SupportService';
import { SupportUsScreen } from './SupportUsScreen';

// The memories are shared by all tests here; without the reset, the counts of one event or one
// opening would include earlier presses.
beforeEach(() => {
  resetAnalytics();
  resetStoreReview();
  resetLocale();
});

describe('SupportUsScreen', () => {
  it('from the side menu shows no body; from a notification with a title it shows the body first', () => {
    const { unmount } = render(<SupportUsScreen title="Vote App" />);
    expect(screen.getByTestId('support-us-screen').textContent).toMatch(/^Thank you for using Quintavel/);
    // With two screens on the page, getByTestId would find two matches and throw.
    unmount();
    render(<SupportUsScreen title="Hello" body="We have new tips for you" />);
    expect(screen.getByTestId('support-us-screen').textContent).toMatch(/^We have new tips for you/);
    expect(screen.getByText(/Rate Us in Play Store/)).toBeTruthy();
  });

  // Without a location the event must carry 'Screen'.
  it.each([
    [undefined, 'Screen'],
    ['Notification', 'Notification'],
  ])('the rate button reports location %s as %s, then opens the store page', async (location, reported) => {
    render(<SupportUsScreen supportLocation={location} />);
    // The async act waits for the promises started by the press, so the store page has been asked
    // for before the counts are read.
    await act(async () => fireEvent.click(screen.getByTestId('rate-this-app')));
    expect(recorded.events).toEqual([{ name: 'Action_SupportUs', params: { location: reported } }]);
    expect(storeReviewCalls.openStorePage).toBe(1);
  });
});

describe('SupportService', () => {
  it('a store page that fails to open is ignored after the event', async () => {
    failStorePage(true);
    // The failure must not reach the caller, and the event must still be recorded.
    await expect(SupportService.navigateToStore('Screen')).resolves.toBeUndefined();
    expect(recorded.events).toHaveLength(1);
  });

  // With no device language at all, the code falls back to en.
  it.each([
    [['de-DE', 'en-US'], 'de'],
    [[], 'en'],
  ])('website pages carry the first device language (%o → %s) and isMobileApp', (tags, code) => {
    setLocaleForTests({ tags });
    expect(SupportService.websitePageUri(WebsitePages.terms)).toBe(
      `http://127.0.0.1:8080/terms-and-conditions?languageCode=${code}&isMobileApp=true`,
    );
  });
});
