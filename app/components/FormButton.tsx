// The action button of the account forms: its text in capitals, dimmed and inert while its request runs.
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/app/theme/colors';
import { AppText } from './AppText';
import { Touchable } from './Touchable';

/**
 * The button does not track the request itself: the caller sets busy when it starts and must clear
 * it on success and on failure, or the button stays inert.
 */
export type FormButtonProps = {
  text: string;
  onPress: () => void;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * While busy, presses are blocked and assistive technology is told why. The caller's style comes
 * last, so an opacity given there overrides the dimming.
 */
export function FormButton({ text, onPress, busy = false, style, testID }: FormButtonProps) {
  return (
    <Touchable
      style={[styles.button, busy && styles.busy, style]}
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={text}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      <AppText style={styles.text}>{text.toUpperCase()}</AppText>
    </Touchable>
  );
}

/**
 * The radius is half the height, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue_light,
  },
  busy: { opacity: 0.6 },
  text: { color: colors.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 0.5 },
});
