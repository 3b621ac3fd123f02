// The sign-out question of the user page and the side menu; only the confirming answer is reported.
import { translate } from '@/app/i18n';
import { alertDialog } from '@/app/platform/alert';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { AuthService } from '@/app/services/AuthService';

export function confirmLogout(): void {
  alertDialog.alert(translate('logout'), translate('messages.are_you_sure_logout'), [
    {
      text: translate('logout'),
      onPress: () => {
        AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_LOGOUT);
        void AuthService.logout();
      },
    },
    { text: translate('cancel') },
  ]);
}
