// The support page: thanks, a request for a rating and a button to the app's store page. Opened from a
// notification it first shows the notification's text.
import { ScrollView, StyleSheet } from 'react-native';
import { AppImage } from '@/app/components/AppImage';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { storeReview } from '@/app/platform/storeReview';
import { SupportLocation, SupportService } from '@/app/services/SupportService';
import testimonials from '@/assets/general/testimonials.png';

/**
 * The imported picture is wrapped once at module level, so each render passes AppImage the same
 * source object.
 */
const TESTIMONIALS = { uri: testimonials };

/**
 * Every prop is optional, so the page also opens with none of them and then shows its fixed texts,
 * picture and button.
 */
export type SupportUsProps = {
  componentId?: string;
  title?: string;
  body?: string;
  supportLocation?: string;
};

/**
 * The title is not drawn; it acts as a condition, since the body appears when both title and body
 * are non-empty. A missing supportLocation falls back to SupportLocation.Screen through ??, which
 * replaces null and undefined but passes other strings on unchanged. The press handler discards
 * the promise with void, so nothing on the page waits for the store to open.
 */
export function SupportUsScreen({ title, body, supportLocation }: SupportUsProps) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="support-us-screen">
      {title && body ? <AppText style={[styles.text, styles.body]}>{body}</AppText> : null}
      <AppText style={styles.text}>{translate('thank_you_using')}</AppText>
      <AppText style={styles.text}>{translate('rate_us_in', { store: storeReview.storeName })}</AppText>
      <AppImage source={TESTIMONIALS} style={styles.picture} resizeMode="contain" />
      <Touchable
        style={styles.button}
        onPress={() => void SupportService.navigateToStore(supportLocation ?? SupportLocation.Screen)}
        testID="rate-this-app"
        accessibilityLabel={translate('rate_this_app')}
      >
        <AppText style={styles.buttonText}>{translate('rate_this_app').toUpperCase()}</AppText>
      </Touchable>
    </ScrollView>
  );
}

/**
 * The body style follows text in its array, so the notification's text keeps the shared size and
 * spacing and gains bold. A radius of 24 is half the button's height of 48, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.white, fontSize: 16, textAlign: 'center', marginBottom: 16, lineHeight: 22 },
  body: { fontWeight: 'bold' },
  picture: { width: '100%', height: 150, marginVertical: 16 },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.favorite_orange,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
