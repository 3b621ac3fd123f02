// Signs the user in and out. An object serves one sign-in attempt with one provider; signing out and
// reloading the app's data for the new sign-in state belong to the class itself.
import { create } from '@/app/api/create';
import { resetUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { AnalyticsService } from './AnalyticsService';
import { NotificationsService } from './NotificationsService';
import { reloadLists } from './reloadLists';

export const Providers = {
  Google: 'Google',
  Facebook: 'Facebook',
  Apple: 'Apple',
  Quintavel: 'Quintavel',
} as const;
export type Provider = (typeof Providers)[keyof typeof Providers];

export class AuthService {
  constructor(readonly provider: Provider) {}

  /** Starts the reloads of the lists for the current sign-in state, side by side, waiting for none. */
  static refreshData(): void {
    reloadLists('reloading');
  }

  /**
   * The local sign-out comes first, so the reloads and the push token already go without the token.
   * "/logout" goes through a facade made before it, so it still names the session the server must end;
   * without the token the server could not revoke it. The first failing step ends the sign-out; it is only
   * logged.
   */
  static async logout(): Promise<void> {
    try {
      const signedInApi = create({});
      AppStore.dispatch(resetUser());
      AuthService.refreshData();
      NotificationsService.sendTokenAfterLoginLogout();
      await signedInApi.logout();
      // The Google sign-in layer adds its sign-out here.
      AnalyticsService.setUserId('');
    } catch (error) {
      console.warn('sign-out stopped', error);
    }
  }
}
