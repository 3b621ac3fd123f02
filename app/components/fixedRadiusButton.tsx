// Builds a button that dims while pressed and whose corner radius the caller cannot override: it comes after
// the caller's style.
import { DIMMED_PRESS_OPACITY, Touchable, type TouchableProps } from './Touchable';

export function fixedRadiusButton(borderRadius: number, displayName: string) {
  const radiusStyle = { borderRadius };
  function FixedRadiusButton({ style, activeOpacity = DIMMED_PRESS_OPACITY, ...props }: TouchableProps) {
    return <Touchable {...props} activeOpacity={activeOpacity} style={[style, radiusStyle]} />;
  }
  FixedRadiusButton.displayName = displayName;
  return FixedRadiusButton;
}
