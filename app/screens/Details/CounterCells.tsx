// The seven counters of a table row, or their column labels, always in the same order. Goals for, against
// and points stand out in the accent colour.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import type { TableCounters } from '@/app/state/types';
import { colors } from '@/app/theme/colors';

const COLUMNS: readonly { label: string; field: keyof TableCounters; accent: boolean }[] = [
  { label: 'MP', field: 'played', accent: false },
  { label: 'W', field: 'win', accent: false },
  { label: 'D', field: 'draws', accent: false },
  { label: 'L', field: 'losts', accent: false },
  { label: 'F', field: 'goals_for', accent: true },
  { label: 'A', field: 'goals_against', accent: true },
  { label: 'PTS', field: 'points', accent: true },
];

export const COUNTER_WIDTH = 26;

/** `counters` absent: the column labels of a heading row. */
export function CounterCells({ counters, bold = false }: { counters?: TableCounters; bold?: boolean }) {
  return (
    <View style={styles.cells}>
      {COLUMNS.map(({ label, field, accent }) => (
        <AppText
          key={field}
          style={[styles.cell, accent && styles.accent, (bold || !counters) && styles.bold]}
          numberOfLines={1}
        >
          {counters ? String(counters[field]) : label}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flexDirection: 'row' },
  cell: { width: COUNTER_WIDTH, textAlign: 'center', color: colors.white, fontSize: 12 },
  accent: { color: colors.blue_light },
  bold: { fontWeight: 'bold' },
});
