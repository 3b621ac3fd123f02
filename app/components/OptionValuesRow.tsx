// One prediction option of a match as a row of equal-width boxes, one box a value.
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

export type OptionValue = {
  value: string | number;
  label?: string | null;
  odds?: string | number | null;
  prediction?: string | number | null;
  right?: boolean | null;
  parent_label?: string | null;
};

export type PredictionOption = { values: OptionValue[] };

export type OptionValuesRowProps = {
  option: PredictionOption;
  selected?: { selected?: string | number | null } | null;
  defaultBorderColor?: string;
  showParentLabel?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
};

const hasChance = (prediction: OptionValue['prediction']): boolean =>
  prediction != null && prediction !== '' && Number(prediction) !== 0;

// A filter entry without a tip means "no tip chosen": every value is shown then.
function shownValues(values: OptionValue[], selected: OptionValuesRowProps['selected']): OptionValue[] {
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
}: OptionValuesRowProps) {
  return (
    <View style={styles.row}>
      {shownValues(option.values ?? [], selected).map((item) => {
        const accent = item.right ? colors.green_prediction : colors.blue_light;
        return (
          <View key={String(item.value)} style={styles.cell}>
            {showParentLabel ? (
              <AppText style={styles.parentLabel} numberOfLines={1}>
                {(item.parent_label ?? '').toUpperCase()}
              </AppText>
            ) : null}
            <View
              style={[
                styles.box,
                boxStyle,
                { borderColor: item.right ? colors.green_prediction : defaultBorderColor },
              ]}
            >
              <AppText style={styles.label} numberOfLines={1}>
                {item.label}
              </AppText>
              <AppText style={styles.odds}>{item.odds}</AppText>
              {hasChance(item.prediction) ? (
                <AppText style={[styles.chance, { color: accent }]}>{`${item.prediction}%`}</AppText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -2 },
  cell: { flex: 1, marginHorizontal: 2 },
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
  label: { flex: 1, color: colors.white, fontSize: 12 },
  odds: { color: colors.white, fontSize: 10, marginLeft: 4 },
  chance: { fontWeight: 'bold', fontSize: 12, marginLeft: 4 },
});
