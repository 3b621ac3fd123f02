// What a list shows while it has no rows: "loading" or "empty list" in a bordered card.
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';

import { AppText } from './AppText';
import { colors } from '../theme/colors';

export type ListStateCardProps = { isLoading?: boolean };

export function ListStateCard({ isLoading = false }: ListStateCardProps) {
  return (
    <View style={styles.card}>
      <AppText style={styles.text}>{translate(isLoading ? 'loading' : 'empty_list').toUpperCase()}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.match_element_border,
    backgroundColor: colors.match_element,
  },
  text: { color: colors.blue_light, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
