// Asks for notifications where they are off and asking can still turn them on: a yellow notice whose tap
// leads to the permission (the app's settings page on a phone, the permission prompt in a browser, which asks
// only once). Until the first answer, notifications count as allowed, so the notice never flashes up on a
// device where they are on. Where the platform knows the answer at once, the first frame already has the notice,
// so that the list below does not move down when it appears.
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { translate } from '@/app/i18n';
import { notificationPermission } from '@/app/platform/notificationPermission';
import { NotificationsService } from '@/app/services/NotificationsService';
import { AppText, translatedText } from './AppText';
import { colors } from '../theme/colors';
import { Touchable } from './Touchable';

export function NotificationsNotice() {
  const [shown, setShown] = useState(() => {
    const known = notificationPermission.known();
    return known !== undefined && !known.granted && known.askable;
  });

  useEffect(() => {
    let active = true;
    const check = () => {
      Promise.all([NotificationsService.hasNotificationsEnabled(), notificationPermission.canRequest()])
        .then(([granted, askable]) => {
          if (active) setShown(!granted && askable);
        })
        .catch(() => undefined);
    };
    check();
    const appState = AppState.addEventListener('change', check);
    const unsubscribe = notificationPermission.subscribe(check);
    return () => {
      active = false;
      appState.remove();
      unsubscribe();
    };
  }, []);

  if (!shown) return null;
  const ask = () => {
    notificationPermission
      .request()
      .then(async (granted) => setShown(!granted && (await notificationPermission.canRequest())))
      .catch(() => undefined);
  };
  return (
    <Touchable
      style={styles.notice}
      onPress={ask}
      testID="notifications-notice"
      accessibilityLabel={translate('notice_activate_notifications').replace(/<\/?b>/g, '')}
    >
      <AppText style={styles.text}>{translatedText(translate('notice_activate_notifications'))}</AppText>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  notice: { paddingVertical: 10, paddingHorizontal: 14, backgroundColor: colors.yellowBackground },
  text: { color: colors.background, fontSize: 13, textAlign: 'center' },
});
