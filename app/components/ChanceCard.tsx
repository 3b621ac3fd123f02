// A headline card of the list: a title and a subtitle in a thin frame, in the card's colour when it has one.
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { colors } from '../theme/colors';

/**
 * The fields are unknown because nothing here guarantees their types; each is checked before it is
 * drawn.
 */
export type ChanceCardRecord = { title?: unknown; subtitle?: unknown; color?: unknown };

/**
 * A number is drawn as its digits, so 0 gives "0"; null, booleans and objects give an empty
 * string, which keeps toUpperCase from throwing.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function ChanceCard({ card }: { card: ChanceCardRecord }) {
  // An empty string counts as no colour. The value stays undefined instead of taking a default,
  // because the frame and the two texts fall back to different colours.
  const color = typeof card.color === 'string' && card.color !== '' ? card.color : undefined;
  return (
    <View style={[styles.card, { borderColor: color ?? colors.match_element_border }]} testID="chance-card">
      <AppText style={[styles.title, { color: color ?? colors.blue_light }]}>
        {text(card.title).toUpperCase()}
      </AppText>
      <AppText style={[styles.subtitle, { color: color ?? colors.blue_light }]}>
        {text(card.subtitle)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
  },
  title: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  subtitle: { fontSize: 13, marginTop: 4, textAlign: 'center' },
});
