// Shows the first-run pages as a modal over the app until the user finishes or skips them once.
import { translate } from '@/app/i18n';
import { Navigation } from '@/app/platform/navigation';
import { storage } from '@/app/platform/storage';

export const ONBOARDING_DONE_KEY = 'onboarding_done';
export const ONBOARDING_SCREEN = 'Onboarding';

async function show(): Promise<false | void> {
  if ((await storage.getItem(ONBOARDING_DONE_KEY)) === 'true') return false;
  // Awaited so that a modal the layer refuses fails `show` (the launch logs it) instead of going unnoticed.
  await Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            name: ONBOARDING_SCREEN,
            id: ONBOARDING_SCREEN,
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
  });
}

function hide(componentId: string): void {
  Navigation.dismissModal(componentId).catch((error: unknown) =>
    console.warn('onboarding was not shown', error),
  );
  // Not awaited: the pages are gone either way; a lost write only shows them once more.
  storage.setItem(ONBOARDING_DONE_KEY, 'true').catch(() => undefined);
}

export const OnboardingService = { show, hide };
