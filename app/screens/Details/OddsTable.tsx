// The bookmakers' odds: the first cell of a row takes 40 % of the width, left-aligned, every other 15 %,
// centred. Row 0 is the heading (bold, on the accent colour); row 1 is set apart on the bar colour.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { detailsStyles } from './detailsStyles';

export function OddsTable({ rows }: { rows: string[][] }) {
  return (
    <View style={detailsStyles.section} testID="odds-table">
      <View style={styles.table}>
        {rows.map((cells, r) => (
          <View
            key={r}
            style={[styles.row, r === 0 && styles.headingRow, r === 1 && styles.firstRow]}
            testID="odds-row"
          >
            {cells.map((cell, c) => (
              <AppText
                key={c}
                // Heading texts (the markets' names) may take two lines; odds and bookmakers never need to.
                numberOfLines={r === 0 ? 2 : 1}
                style={[
                  c === 0 ? styles.first : styles.other,
                  r === 0 && styles.headingText,
                  r === 1 && styles.firstRowText,
                ]}
              >
                {cell}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 10, borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.top_bottom_bar,
  },
  headingRow: { backgroundColor: colors.blue_light },
  firstRow: { backgroundColor: colors.top_bottom_bar },
  first: { width: '40%', paddingLeft: 10, textAlign: 'left', color: colors.white, fontSize: 13 },
  other: { width: '15%', paddingHorizontal: 2, textAlign: 'center', color: colors.white, fontSize: 13 },
  headingText: { fontWeight: 'bold', fontSize: 12 },
  firstRowText: { color: colors.blue_light },
});
