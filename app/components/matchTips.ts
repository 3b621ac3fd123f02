// The tips a match row shows: the prediction kinds its filter names, each with the values of the options the
// filter names (only the tip where the filter entry picks one). Worked out once per row, for what is drawn and
// for what the row's button says.
import type { PredictionFilterEntry, PredictionFilterOption, PredictionKind } from '@/app/state/types';
import { shownValues, type OptionValue } from './OptionValuesRow';

export type ShownOption = { key: string; values: OptionValue[] };
export type ShownKind = { key: string; label: string; options: ShownOption[] };

// Values come from the server as open records: keep only those that carry a key to be drawn by.
function isOptionValue(value: unknown): value is OptionValue {
  if (typeof value !== 'object' || value === null) return false;
  const key = (value as { value?: unknown }).value;
  return typeof key === 'string' || typeof key === 'number';
}

/** The kind's options that the filter names, each with the values shown (the picked tip alone if any). */
export function shownOptions(
  prediction: PredictionKind,
  options: readonly PredictionFilterOption[],
): ShownOption[] {
  const optionTypes = options.filter((option) => option.name === 'option_type');
  return (prediction.options ?? []).flatMap((option, index) => {
    const filter = optionTypes.find((entry) => entry.value === option.option_type);
    if (!filter) return [];
    const values = (option.values ?? []).filter(isOptionValue);
    return [{ key: `${option.option_type}-${index}`, values: shownValues(values, filter) }];
  });
}

/** The kinds of `predictions` that the row's filter names, in the match's order. */
export function shownKinds(
  predictions: readonly PredictionKind[] | undefined,
  filter: readonly PredictionFilterEntry[],
): ShownKind[] {
  return (predictions ?? []).flatMap((prediction) => {
    const entry = filter.find((candidate) => candidate.value === prediction.value);
    if (!entry) return [];
    return [
      {
        key: prediction.value,
        label: prediction.label ?? '',
        options: shownOptions(prediction, entry.options ?? []),
      },
    ];
  });
}
