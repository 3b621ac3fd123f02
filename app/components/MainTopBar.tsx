// The top bar of the main lists: the menu button (opens the side menu), the logo, and the share button,
// which offers the app's download link to the phone's share sheet.
import { StyleSheet } from 'react-native';
import { BuildSettings } from '@/app/config';
import { translate } from '@/app/i18n';
import { showSideMenu } from '@/app/navigation/operations';
import { shareSheet } from '@/app/platform/share';
import { logFailure } from '@/app/utils/logFailure';
import { colors } from '../theme/colors';
import { HeaderBar } from './HeaderBar';
import { LogoIcon, MenuIcon, ShareIcon } from '../theme/icons';
import { touchArea } from './touchArea';
import { Touchable } from './Touchable';

export function shareMessage(): string {
  return `${translate('download')} Quintavel App ${BuildSettings.downloadLink}`;
}

function shareApp(): void {
  // Whether the user shared or dismissed is not used, and a failing share sheet changes nothing.
  shareSheet.share({ message: shareMessage() }).catch(logFailure('share'));
}

export function MainTopBar() {
  return (
    <HeaderBar
      backgroundColor={colors.background}
      containerStyle={styles.bar}
      leftComponent={
        <Touchable
          onPress={() => showSideMenu()}
          style={styles.menu}
          testID="menu-button"
          accessibilityLabel="menu"
        >
          <MenuIcon size={20} color={colors.white} />
        </Touchable>
      }
      centerComponent={<LogoIcon size={120} />}
      rightComponent={
        <Touchable
          onPress={shareApp}
          style={styles.share}
          testID="share-button"
          accessibilityLabel={translate('share_with_friends')}
        >
          <ShareIcon size={20} />
        </Touchable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomColor: 'transparent' },
  menu: touchArea(20),
  share: touchArea(10, 20),
});
