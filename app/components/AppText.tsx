// The text control of the whole app: the platform font first, the caller's style after it.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';

export type AppTextProps = TextProps & { children?: ReactNode };

// On the web "System" is react-native-web's system UI font stack, the one every other text of the page (tab
// titles, top bars, inputs) is drawn in, so the app shows one family.
export const appFontFamily = Platform.select({ android: 'sans-serif-light', default: 'System' });

export function AppText({ style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.font, style]} />;
}

const styles = StyleSheet.create({
  font: { fontFamily: appFontFamily },
  bold: { fontWeight: 'bold' },
});

// Cuts at every "<b>…</b>" pair (shortest match). split() with one capture group alternates
// outside/inside, so odd indexes are the bold parts; an unpaired marker stays in the plain text.
export function translatedText(text: string): ReactNode[] {
  return text.split(/<b>(.*?)<\/b>/s).map((piece, index) =>
    index % 2 === 1 ? (
      <AppText key={index} style={styles.bold}>
        {piece}
      </AppText>
    ) : (
      piece
    ),
  );
}
