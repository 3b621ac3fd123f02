// One prediction kind under a match row: its label and one row of values per option that the row's filter
// names. An option whose filter entry carries a tip shows only that value. No view of its own around them
// (one element less per kind in every row): the row stacks them in its column.
import { StyleSheet } from 'react-native';
import type { PredictionFilterOption, PredictionKind } from '@/app/state/types';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { OptionValuesRow, type OptionValue } from './OptionValuesRow';

export type MatchPredictionBlockProps = {
  prediction: PredictionKind;
  options: readonly PredictionFilterOption[];
};

// Values come from the server as open records: keep only those that carry a key to be drawn by.
function isOptionValue(value: unknown): value is OptionValue {
  if (typeof value !== 'object' || value === null) return false;
  const key = (value as { value?: unknown }).value;
  return typeof key === 'string' || typeof key === 'number';
}

export type ShownOption = { key: string; values: OptionValue[]; selected?: PredictionFilterOption };

/** The kind's options that the filter names, each with its values and the filter entry that picks its tip. */
export function shownOptions(
  prediction: PredictionKind,
  options: readonly PredictionFilterOption[],
): ShownOption[] {
  const optionTypes = options.filter((option) => option.name === 'option_type');
  return (prediction.options ?? []).flatMap((option, index) => {
    const filter = optionTypes.find((entry) => entry.value === option.option_type);
    if (!filter) return [];
    return [
      {
        key: `${option.option_type}-${index}`,
        values: (option.values ?? []).filter(isOptionValue),
        selected: filter.selected != null ? filter : undefined,
      },
    ];
  });
}

export function MatchPredictionBlock({ prediction, options }: MatchPredictionBlockProps) {
  return (
    <>
      <AppText style={styles.label}>{(prediction.label ?? '').toUpperCase()}</AppText>
      {shownOptions(prediction, options).map((option) => (
        <OptionValuesRow
          key={option.key}
          option={{ values: option.values }}
          selected={option.selected}
          style={styles.option}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: 8,
    color: colors.light_gray_text,
    fontWeight: 'bold',
    fontSize: 11,
    textAlign: 'center',
    marginBottom: 4,
    letterSpacing: 0.5,
  },
  option: { marginBottom: 4 },
});
