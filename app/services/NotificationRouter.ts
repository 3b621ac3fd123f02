// Opens the screen a notification or a link names, on the stack of the screen in front when the router is
// made: a match, the support page or the password-reset form. Anything else, or a payload without what its
// screen needs, opens nothing.
import {
  authenticationScreen,
  goToMatchDetailsScreen,
  navigateToSupportUsScreen,
} from '@/app/navigation/operations';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import { Screens } from '@/app/navigation/Screens';
import type { NotificationPayload } from './NotificationPayload';
import { OnboardingService } from './OnboardingService';

/** The form of the Authentication screen that sets a new password with an e-mailed code. */
export const RESET_PASSWORD_KIND = 4;

/** A match number: a positive whole number, also when it comes as a text of digits. */
export function fixtureIdOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class NotificationRouter {
  readonly payload: NotificationPayload;
  readonly componentId: string;

  constructor(payload: NotificationPayload) {
    this.payload = payload;
    this.componentId = NavigationStateTracker.getActiveScreenId();
  }

  navigate(): void {
    const { screen, params, title, body } = this.payload;
    switch (screen) {
      case Screens.Details: {
        const fixture_id = fixtureIdOf(params.fixture_id);
        if (fixture_id !== null) goToMatchDetailsScreen(this.componentId, { fixture_id });
        return;
      }
      case Screens.SupportUs:
        navigateToSupportUsScreen(this.componentId, { title, body });
        return;
      case Screens.Authentication:
        if (isText(params.email) && isText(params.code))
          authenticationScreen(this.componentId, { kind: RESET_PASSWORD_KIND, params });
        return;
      default:
    }
  }
}

/**
 * Routes a payload once the first-run pages are closed: opened over them, the screen would land inside
 * their modal. The router is made then, so it takes the screen in front at that moment.
 */
export function openNotificationPayload(payload: NotificationPayload): void {
  OnboardingService.afterFirstRunPages(() => new NotificationRouter(payload).navigate());
}
