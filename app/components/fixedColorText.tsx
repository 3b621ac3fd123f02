// Builds a text control whose colour the caller cannot override: it comes after the caller's style.
import { AppText } from './AppText';
import type { AppTextProps } from './AppText';

export function fixedColorText(color: string, displayName: string) {
  const colorStyle = { color };
  function FixedColorText({ style, ...props }: AppTextProps) {
    return <AppText {...props} style={[style, colorStyle]} />;
  }
  FixedColorText.displayName = displayName;
  return FixedColorText;
}
