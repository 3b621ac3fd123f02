// A small table of figures: a heading row and rows of texts, the first column wide and left-aligned. It is a
// table for screen readers too, so the chart above it can be read cell by cell.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';

export type FigureTableProps = {
  label: string;
  headings: readonly string[];
  rows: readonly (readonly string[])[];
  /** Colour of a cell's text, by row and column; white when absent. */
  tint?: (row: number, column: number) => string | undefined;
};

export function FigureTable({ label, headings, rows, tint }: FigureTableProps) {
  return (
    <View role="table" aria-label={label} style={styles.table}>
      <View role="row" style={[styles.row, styles.headingRow]}>
        {headings.map((heading, column) => (
          <AppText
            key={heading}
            role="columnheader"
            style={[styles.cell, column === 0 && styles.first, styles.heading]}
          >
            {heading}
          </AppText>
        ))}
      </View>
      {rows.map((cells, row) => (
        <View key={cells[0]} role="row" style={styles.row}>
          {cells.map((text, column) => (
            <AppText
              key={column}
              role={column === 0 ? 'rowheader' : 'cell'}
              style={[
                styles.cell,
                column === 0 && styles.first,
                { color: tint?.(row, column) ?? colors.white },
              ]}
              numberOfLines={1}
            >
              {text}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    marginHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.match_element,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.predictionBackgroundColor,
  },
  headingRow: { backgroundColor: colors.predictionBackgroundColor },
  cell: { flex: 1, textAlign: 'right', fontSize: 13, color: colors.white },
  first: { flex: 2, textAlign: 'left' },
  heading: { color: colors.light_gray_text, fontWeight: 'bold', fontSize: 12 },
});
