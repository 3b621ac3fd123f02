// Shows the first-run pages as a modal over the app until the user finishes or skips them once.
import { Screens } from '@/app/navigation/Screens';
import { Navigation } from '@/app/platform/navigation';
import type { Layout } from '@/app/platform/navigation/types';
import { storage } from '@/app/platform/storage';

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
        modal: { interceptTouchOutside: true },
        animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
      },
    },
  };
}

async function show(): Promise<false | void> {
  if ((await storage.getItem(ONBOARDING_DONE_KEY)) === 'true') return false;
  // Awaited so that a modal the layer refuses fails `show` (the launch logs it) instead of going unnoticed.
  await Navigation.showModal(onboardingModal());
}

function hide(componentId: string): void {
  Navigation.dismissModal(componentId).catch((error: unknown) =>
    console.warn('onboarding was not shown', error),
  );
  // Not awaited: the pages are gone either way; a lost write only shows them once more.
  storage.setItem(ONBOARDING_DONE_KEY, 'true').catch(() => undefined);
}

export const OnboardingService = { show, hide };
