// One prediction option of a match as a row of equal-width boxes, one box a value.
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TipValue } from '@/app/state/types';

import { AppText } from './AppText';
import { colors } from '../theme/colors';

/** One value of a prediction option, as the server sends it in lists and in a match's tabs. */
export type OptionValue = TipValue;

export type PredictionOption = { values: OptionValue[] };

export type OptionValuesRowProps = {
  option: PredictionOption;
  selected?: { selected?: string | number | null } | null;
  defaultBorderColor?: string;
  showParentLabel?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  // Placement of the whole row.
  style?: StyleProp<ViewStyle>;
};

export const hasChance = (prediction: OptionValue['prediction']): boolean =>
  prediction != null && prediction !== '' && Number(prediction) !== 0;

// The usual border is a shared style; another colour gets its own.
const borderOf = (color: string): StyleProp<ViewStyle> =>
  color === 'transparent' ? styles.clearBorder : { borderColor: color };

// A filter entry without a tip means "no tip chosen": every value is shown then.
export function shownValues(
  values: OptionValue[],
  selected: OptionValuesRowProps['selected'],
): OptionValue[] {
  const tip = selected?.selected;
  if (tip == null) return values;
  return values.filter((item) => String(item.value) === String(tip));
}

export function OptionValuesRow({
  option,
  selected,
  defaultBorderColor = 'transparent',
  showParentLabel = false,
  boxStyle,
  style,
}: OptionValuesRowProps) {
  const values = shownValues(option.values ?? [], selected);
  const box = (item: OptionValue, place: StyleProp<ViewStyle>) => {
    const right = Boolean(item.right);
    return (
      <View
        key={String(item.value)}
        style={[place, styles.box, boxStyle, right ? styles.rightBorder : borderOf(defaultBorderColor)]}
      >
        <AppText style={styles.label} numberOfLines={1}>
          {item.label}
        </AppText>
        <AppText style={styles.odds}>{item.odds}</AppText>
        {hasChance(item.prediction) ? (
          <AppText style={right ? styles.rightChance : styles.chance}>{`${item.prediction}%`}</AppText>
        ) : null}
      </View>
    );
  };
  // A lone box without a caption is the row itself, as wide as a row's only cell: one view less (a list row
  // shows the chosen tip of each option this way).
  if (!showParentLabel && values.length === 1) return box(values[0], style);
  return (
    <View style={[styles.row, style]}>
      {values.map((item) =>
        showParentLabel ? (
          <View key={String(item.value)} style={styles.cell}>
            <AppText style={styles.parentLabel} numberOfLines={1}>
              {(item.parent_label ?? '').toUpperCase()}
            </AppText>
            {box(item, null)}
          </View>
        ) : (
          // Without a caption the box itself takes the cell's place: one view less for each value.
          box(item, styles.cellBox)
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -2 },
  cell: { flex: 1, marginHorizontal: 2 },
  // A box in the cell's place keeps its own height, as inside a cell.
  cellBox: { flex: 1, marginHorizontal: 2, alignSelf: 'flex-start' },
  parentLabel: { color: colors.light_gray_text, fontSize: 10, marginBottom: 3, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: colors.predictionBackgroundColor,
  },
  rightBorder: { borderColor: colors.green_prediction },
  clearBorder: { borderColor: 'transparent' },
  label: { flex: 1, color: colors.white, fontSize: 12 },
  odds: { color: colors.white, fontSize: 10, marginLeft: 4 },
  chance: { fontWeight: 'bold', fontSize: 12, marginLeft: 4, color: colors.blue_light },
  rightChance: { fontWeight: 'bold', fontSize: 12, marginLeft: 4, color: colors.green_prediction },
});
