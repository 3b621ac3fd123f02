// The recent search texts, newest first (the store keeps them oldest first). A tap on a text searches it
// again; the bin removes exactly that line, by its position in the stored list.
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { touchArea } from '@/app/components/touchArea';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { colors } from '@/app/theme/colors';
import { ClockIcon, TrashIcon } from '@/app/theme/icons';

type Props = { history: readonly string[]; onChoose(term: string): void; onRemove(position: number): void };

/** The stored position of the line shown at `shown` (0 at the top). */
export function storedPosition(historyLength: number, shown: number): number {
  return historyLength - 1 - shown;
}

export function SearchHistory({ history, onChoose, onRemove }: Props) {
  const newestFirst = [...history].reverse();
  return (
    <FlatList
      data={newestFirst}
      keyExtractor={(term) => term}
      keyboardShouldPersistTaps="handled"
      testID="search-history"
      renderItem={({ item: term, index }) => (
        <View style={styles.line}>
          <Touchable
            style={styles.term}
            onPress={() => onChoose(term)}
            accessibilityRole="button"
            accessibilityLabel={term}
          >
            <ClockIcon color={colors.white} />
            <AppText style={styles.text} numberOfLines={1}>
              {term}
            </AppText>
          </Touchable>
          <Touchable
            onPress={() => onRemove(storedPosition(history.length, index))}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel={translate('remove_from_history', { term })}
          >
            <TrashIcon color={colors.white} />
          </Touchable>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.top_bottom_bar,
  },
  term: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginLeft: 12, color: colors.white, fontSize: 15 },
  // 8 points from the text, the touch area reaching 12 past the bin.
  remove: { ...touchArea(12), marginLeft: 8 - 12 },
});
