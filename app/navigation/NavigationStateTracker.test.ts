/*
 * Drives the in-memory navigation layer through tab selections, pushes, a pop, a modal and the
 * side menu, and checks what a tracker reports after each. The setup starts navigation again and
 * registers a new tracker's listeners before a test acts, because the tracker learns of changes
 * only through events. The tests then navigate and read the pair of active and previous values
 * through the getters.
 */
import { Navigation } from '@/app/platform/navigation';
import { navigationDriver } from '@/app/platform/navigation/memory';
import { details } from '@/test/app/testLayouts';
import { onboardingModal } from '@/app/services/OnboardingService';
import { createNavigationStateTracker } from './NavigationStateTracker';
import { Screens } from './Screens';
import { showSideMenu } from './operations';
import { startTestNavigation } from '@/test/app/testNavigation';

vi.mock('@/app/i18n', () => ({ translate: (key: string) => key }));

let tracker: ReturnType<typeof createNavigationStateTracker>;

/**
 * A tab root uses one string as both id and name, so its value appears twice in a row; a pushed
 * screen shows a generated id next to its name.
 */
const screens = () => [
  tracker.getActiveScreenId(),
  tracker.getActiveScreenName(),
  tracker.getPreviousScreenId(),
  tracker.getPreviousScreenName(),
];

beforeEach(async () => {
  await startTestNavigation();
  tracker = createNavigationStateTracker();
  tracker.setEvents();
});

describe('NavigationStateTracker', () => {
  it('starts on the predictions root and tab 0', () => {
    // This tracker never registers listeners, so the values come from its initial state alone.
    const fresh = createNavigationStateTracker();
    expect([fresh.getActiveTabIndex(), fresh.getPreviousTabIndex()]).toEqual([0, 0]);
    expect(fresh.getActiveScreenId()).toBe(Screens.Predictions);
    expect(fresh.getPreviousScreenName()).toBe(Screens.Predictions);
  });

  it('follows tab selections and ignores a tap on the selected tab', async () => {
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 2);
    // If the repeated tap were recorded, the previous index would become 2 and the result [2, 2]
    // instead of [2, 0].
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 2);
    expect([tracker.getActiveTabIndex(), tracker.getPreviousTabIndex()]).toEqual([2, 0]);
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 1);
    expect([tracker.getActiveTabIndex(), tracker.getPreviousTabIndex()]).toEqual([1, 2]);
  });

  it('names the shown screen and the one before it; a tab switch and a pop count as showing again', async () => {
    const id = await Navigation.push(Screens.Predictions, details());
    expect(screens()).toEqual([id, Screens.Details, Screens.Predictions, Screens.Predictions]);
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 1);
    expect(screens()).toEqual([Screens.Fixtures, Screens.Fixtures, id, Screens.Details]);
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 0);
    // Going back to tab 0 shows the pushed screen again, so the pair is that screen over Fixtures;
    // the pop then makes it Predictions over the pushed screen, and Fixtures drops out.
    await Navigation.pop(id);
    expect(screens()).toEqual([Screens.Predictions, Screens.Predictions, id, Screens.Details]);
  });

  it('leaves the tracked screen alone when the side menu opens', async () => {
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 3);
    showSideMenu();
    await navigationDriver.settled();
    expect(screens()).toEqual([Screens.Search, Screens.Search, Screens.Predictions, Screens.Predictions]);
  });

  it('returns to the screen before a dismissed modal and keeps the modal as the previous one', async () => {
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 1);
    await Navigation.showModal(onboardingModal());
    expect(tracker.getActiveScreenName()).toBe('Onboarding');
    // The dismissal listener swaps the two pairs: Onboarding over Fixtures becomes Fixtures over
    // Onboarding.
    await Navigation.dismissModal('Onboarding');
    expect(screens()).toEqual([Screens.Fixtures, Screens.Fixtures, 'Onboarding', 'Onboarding']);
  });

  it('listens once however often setEvents runs', async () => {
    // With a second set of listeners, one push would be recorded twice and the previous id would
    // be the pushed id as well.
    tracker.setEvents();
    const id = await Navigation.push(Screens.Predictions, details());
    expect(tracker.getPreviousScreenId()).toBe(Screens.Predictions);
    expect(tracker.getActiveScreenId()).toBe(id);
  });
});
