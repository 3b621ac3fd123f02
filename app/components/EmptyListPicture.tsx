// What an empty favourites or search screen shows, centred: a picture above a short text.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme/colors';
import { AppText } from './AppText';

export function EmptyListPicture({
  picture,
  text,
  testID,
}: {
  picture: ReactElement;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      {picture}
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 40,
  },
  text: { marginTop: 20, color: colors.light_gray_text, fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
