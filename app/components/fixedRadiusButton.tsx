// Builds an opacity-dimming button whose corner radius the caller cannot override: it comes after the
// caller's style.
import { TouchableOpacity } from 'react-native';
import type { TouchableOpacityProps } from 'react-native';

export function fixedRadiusButton(borderRadius: number, displayName: string) {
  const radiusStyle = { borderRadius };
  function FixedRadiusButton({ style, accessibilityRole = 'button', ...props }: TouchableOpacityProps) {
    return <TouchableOpacity {...props} accessibilityRole={accessibilityRole} style={[style, radiusStyle]} />;
  }
  FixedRadiusButton.displayName = displayName;
  return FixedRadiusButton;
}
