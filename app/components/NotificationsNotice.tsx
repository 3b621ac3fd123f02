// Asks for notifications where they are off: a yellow notice whose tap leads to the permission (the app's
// settings page on a phone, the permission prompt in a browser). Until the first answer, notifications
// count as allowed, so the notice never flashes up on a device where they are on.
import { useEffect, useState } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { translate } from '@/app/i18n';
import { notificationPermission } from '@/app/platform/notificationPermission';
import { NotificationsService } from '@/app/services/NotificationsService';
import { AppText, translatedText } from './AppText';
import { colors } from '../theme/colors';
import { Touchable } from './Touchable';

export function NotificationsNotice() {
  const [enabled, setEnabled] = useState(true);

  useEffect(() => {
    let active = true;
    const check = () => {
      NotificationsService.hasNotificationsEnabled()
        .then((granted) => {
          if (active) setEnabled(granted);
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

  if (enabled) return null;
  const ask = () => {
    notificationPermission
      .request()
      .then(setEnabled)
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
