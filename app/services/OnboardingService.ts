// Shows the first-run pages as a modal over the app until the user finishes or skips them once.
import { translate } from '@/app/i18n';
import { Screens } from '@/app/navigation/Screens';
import { Navigation } from '@/app/platform/navigation';
import type { EventSubscription, Layout } from '@/app/platform/navigation/types';
import { storage } from '@/app/platform/storage';
import { logFailure } from '@/app/utils/logFailure';

export const ONBOARDING_DONE_KEY = 'onboarding_done';

/** The first-run pages as a modal stack over the app (a fresh layout each time, as the layer keeps it). */
export function onboardingModal(): Layout {
  return {
    stack: {
      children: [
        {
          component: {
            name: Screens.Onboarding,
            id: Screens.Onboarding,
            options: {
              layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
              topBar: { visible: false, animate: false, drawBehind: false },
            },
          },
        },
      ],
      options: {
        // Over the current content, so the tabs stay visible through the transparent parts.
        modalPresentationStyle: 'overCurrentContext',
        layout: { backgroundColor: 'transparent' },
        modal: { interceptTouchOutside: true, accessibilityLabel: translate('accessibility.welcome') },
        animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
      },
    },
  };
}

// Work that must not happen over the first-run pages (opening a notification's screen) waits while they may
// be open: from the start of `show` until they are dismissed, or until it turns out they are not shown.
let waiting: (() => void)[] | null = null;

function pagesClosed(): void {
  const actions = waiting ?? [];
  waiting = null;
  actions.forEach((action) => action());
}

/** Runs `action` now, or once the first-run pages have closed when they are open or about to open. */
function afterFirstRunPages(action: () => void): void {
  if (waiting === null) action();
  else waiting.push(action);
}

async function show(): Promise<false | void> {
  waiting ??= [];
  let dismissed: EventSubscription | undefined;
  try {
    if ((await storage.getItem(ONBOARDING_DONE_KEY)) === 'true') {
      pagesClosed();
      return false;
    }
    dismissed = Navigation.events().registerModalDismissedListener(({ componentName }) => {
      if (componentName !== Screens.Onboarding) return;
      dismissed?.remove();
      // After every listener of this event, the screen tracker included, has heard of the dismissal.
      void Promise.resolve().then(pagesClosed);
    });
    // Awaited so that a modal the layer refuses fails `show` (the launch logs it) instead of going unnoticed.
    await Navigation.showModal(onboardingModal());
  } catch (error) {
    dismissed?.remove();
    pagesClosed();
    throw error;
  }
}

function hide(componentId: string): void {
  Navigation.dismissModal(componentId).catch(logFailure('closing the first-run pages'));
  // Not awaited: the pages are gone either way; a lost write only shows them once more.
  storage.setItem(ONBOARDING_DONE_KEY, 'true').catch(() => undefined);
}

export const OnboardingService = { show, hide, afterFirstRunPages };
