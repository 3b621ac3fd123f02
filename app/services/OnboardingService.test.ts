/*
 * Runs OnboardingService against the in-memory navigation and storage, both reset before every
 * test. The stored flag decides whether show opens the modal, and hide closes it and writes that
 * flag. Navigation works asynchronously, so tests wait for settled() before they read which modals
 * are open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/app/platform/navigation';
import { navigationDriver, resetForTests as resetNavigation } from '@/app/platform/navigation/memory';
import { storage } from '@/app/platform/storage';
import { resetForTests as resetStorage } from '@/app/platform/storage/memory';
import { ONBOARDING_DONE_KEY, OnboardingService } from './OnboardingService';

beforeEach(() => {
  resetStorage();
  resetNavigation();
  // The reset drops registered components, and the layer refuses a modal whose component is
  // unknown, so the screen is registered again for each test.
  navigationDriver.registerComponent('Onboarding', () => () => null);
});

/**
 * One inner list per open modal: [['Onboarding']] means a single modal holding a single screen.
 */
const shownModals = () =>
  navigationDriver.getState().modals.map((modal) => modal.children.map((screen) => screen.id));

describe('OnboardingService', () => {
  it.each([
    ['nothing stored', null, [['Onboarding']]],
    ['another text stored', 'yes', [['Onboarding']]],
    ['"true" stored', 'true', []],
  ])('with %s shows the pages as a modal until they were completed', async (_case, stored, modals) => {
    if (stored !== null) await storage.setItem(ONBOARDING_DONE_KEY, stored);
    const result = await OnboardingService.show();
    await navigationDriver.settled();
    // Only the exact text 'true' counts as done and gives false; 'yes' opens the pages, and show
    // then resolves to undefined.
    expect(result).toBe(stored === 'true' ? false : undefined);
    expect(shownModals()).toEqual(modals);
  });

  it('shows the pages over the current content with a transparent background', async () => {
    // The spy calls through, so the layout is recorded while the modal really opens.
    const showModal = vi.spyOn(Navigation, 'showModal');
    await OnboardingService.show();
    const stack = showModal.mock.calls[0][0].stack;
    expect(stack?.options).toMatchObject({
      modalPresentationStyle: 'overCurrentContext',
      layout: { backgroundColor: 'transparent' },
      modal: { interceptTouchOutside: true, accessibilityLabel: 'Welcome to Quintavel' },
    });
    expect(stack?.children[0].component).toMatchObject({
      name: 'Onboarding',
      id: 'Onboarding',
      options: { topBar: { visible: false, animate: false, drawBehind: false } },
    });
    showModal.mockRestore();
  });

  it('fails without a modal when the key cannot be read', async () => {
    // The read is the first thing show awaits, so its failure comes before the dismissal listener
    // and the modal exist.
    const read = vi.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage blocked'));
    await expect(OnboardingService.show()).rejects.toThrow('storage blocked');
    expect(shownModals()).toEqual([]);
    read.mockRestore();
  });

  it('fails when the layer refuses the modal, instead of leaving the refusal unhandled', async () => {
    // Removes the registration made in beforeEach, so the layer rejects the modal, naming the
    // component in its error.
    resetNavigation();
    await expect(OnboardingService.show()).rejects.toThrow('Onboarding');
    expect(shownModals()).toEqual([]);
  });

  it('hide dismisses the modal and records the pages as done, so the next start shows none', async () => {
    await OnboardingService.show();
    await navigationDriver.settled();
    OnboardingService.hide('Onboarding');
    // hide returns before the dismissal is finished, so the modal list is read only after the
    // driver has settled.
    await navigationDriver.settled();
    expect(shownModals()).toEqual([]);
    expect(await storage.getItem(ONBOARDING_DONE_KEY)).toBe('true');
    await expect(OnboardingService.show()).resolves.toBe(false);
  });

  it('hide never fails towards the screen, without a modal or when the write is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    expect(() => OnboardingService.hide('Onboarding')).not.toThrow();
    // No modal was opened here, so the dismissal fails too. A refused write is swallowed silently,
    // which makes the dismissal the source of the warning expected below.
    await navigationDriver.settled();
    expect(warn).toHaveBeenCalled();
    write.mockRestore();
    warn.mockRestore();
  });
});
