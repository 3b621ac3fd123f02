// The sort choices from the server's configuration, three to a row. A tap lights the choice at once; the
// sheet hears of it 1000 ms after the last tap (or at once when the sheet closes before that).
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { RoundButton } from '@/app/components/RoundButton';
import { useTrailingDebounce } from '@/app/components/useTrailingDebounce';
import { useAppSelector } from '@/app/state/hooks';

/**
 * Counted from the last tap, so several quick taps report just the final choice.
 */
export const SORT_DEBOUNCE_MS = 1000;

/** `resets` counts the sheet's Resets: each one brings back `_selected` and drops a tap still waiting. */
export type SortOptionsProps = { onSelect(value: string): void; _selected: string; resets?: number };

/**
 * The lit choice is local and may run ahead of `_selected` until the debounced call reaches the
 * owner.
 */
export function SortOptions({ onSelect, _selected, resets = 0 }: SortOptionsProps) {
  const sorting = useAppSelector((state) => state.Configs.search?.predictions?.sorting);
  const [highlighted, setHighlighted] = useState(_selected);
  const [given, setGiven] = useState({ _selected, resets });
  // Compares with the last props seen and corrects the state while drawing; storing them in
  // `given` stops this from repeating. The count is needed beside the value: after a tap not yet
  // reported, a Reset can leave `_selected` as it was, and only `resets` shows that the highlight
  // must go back.
  if (given._selected !== _selected || given.resets !== resets) {
    setGiven({ _selected, resets });
    setHighlighted(_selected);
  }
  const debounce = useTrailingDebounce(onSelect, SORT_DEBOUNCE_MS, { flushOnUnmount: true });
  // Drops the waiting tap after a Reset, which would otherwise be reported a moment later and undo
  // it. `debounce` has to stay the same object between drawings, or the redraw caused by a tap
  // would cancel that very tap.
  useEffect(() => debounce.cancel(), [resets, debounce]);

  // Stays below the hooks, which must run in the same order whether or not the configuration has
  // choices.
  if (!Array.isArray(sorting) || sorting.length === 0) return null;
  return (
    <View style={styles.row}>
      {sorting.map((choice, index) => {
        const isHighlighted = choice.value === highlighted;
        return (
          <RoundButton
            key={choice.value ?? index}
            disabled={choice.disabled}
            onPress={() => {
              // Lit first through local state, since the owner's value will not change until the
              // delay is over.
              setHighlighted(choice.value);
              debounce.schedule(choice.value);
            }}
            testID={`sort-${choice.value}`}
            accessibilityLabel={choice.label ?? ''}
            aria-selected={isHighlighted}
            style={[
              styles.choice,
              index % 3 !== 2 && index !== sorting.length - 1 && styles.gap,
              {
                backgroundColor: choice.disabled
                  ? colors.disabled_background
                  : isHighlighted
                    ? colors.favorite_orange
                    : colors.predictionBackgroundColor,
              },
            ]}
          >
            <AppText style={[styles.label, choice.disabled && styles.disabledLabel]} numberOfLines={1}>
              {choice.label ?? ''}
            </AppText>
          </RoundButton>
        );
      })}
    </View>
  );
}

/**
 * Three choices of 30% and two gaps of 5% fill a row exactly. The third in a row and the last of
 * all get no gap: with five choices, the gaps follow indexes 0, 1 and 3.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  choice: { width: '30%', height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  gap: { marginRight: '5%' },
  label: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
  disabledLabel: { color: colors.grey_text },
});
