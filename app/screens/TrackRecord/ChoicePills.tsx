// A row of exclusive choices (range, market kind): one lit at a time, announced as a group of radio buttons.
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { Touchable } from '@/app/components/Touchable';
import { colors } from '@/app/theme/colors';

/**
 * The value is what the caller gets back, the label is what is shown and read out. A null value is
 * a full choice of its own, such as "no restriction".
 */
export type Choice<T> = { value: T; label: string };

/**
 * The row keeps no selection itself: the caller has to pass a new selected value after onSelect
 * for another pill to light up.
 */
export type ChoicePillsProps<T> = {
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect(value: T): void;
};

/**
 * React keys cannot carry null usefully, so the null choice takes the key 'all'; a string choice
 * with that same value would collide with it.
 */
export function ChoicePills<T extends string | null>({
  label,
  choices,
  selected,
  onSelect,
}: ChoicePillsProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role="radiogroup"
      aria-label={label}
    >
      {choices.map((choice) => {
        // Strict equality also matches null with null, so the unrestricted choice lights up like
        // the others.
        const isSelected = choice.value === selected;
        return (
          <Touchable
            key={choice.value ?? 'all'}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityLabel={choice.label}
            onPress={() => {
              // Pressing the lit pill does nothing, which spares the caller a repeated event and
              // request for an unchanged choice.
              if (!isSelected) onSelect(choice.value);
            }}
            style={[styles.pill, isSelected && styles.selected]}
          >
            <AppText style={styles.text} numberOfLines={1}>
              {choice.label}
            </AppText>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 6, gap: 8 },
  pill: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.predictionBackgroundColor,
  },
  selected: { backgroundColor: colors.favorite_orange },
  text: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
