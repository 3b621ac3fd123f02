// A thumb of the range sliders: the value in a circle, coloured by how good a chance or how low the odds.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { oneDecimal } from '@/app/utils/oneDecimal';

export type RangeType = 'prediction' | 'odds';

/**
 * The slider uses it too: it adds one marker to its width and insets the track by half a marker,
 * so a thumb's centre meets the track's ends.
 */
export const MARKER_SIZE = 30;
/**
 * Equal to the top of the sheet's odds slider, so the thumb reads "5+" at the far end.
 */
const OPEN_ODDS = 5;

export const MARKER_COLORS = {
  over90: colors.grade_best,
  over80: colors.grade_good,
  over70: colors.grade_fair,
  over60: colors.grade_weak,
  under1_5: colors.grade_best,
  under2: colors.grade_good,
  under3: colors.grade_fair,
  under4: colors.grade_weak,
} as const;
export type MarkerClass = keyof typeof MARKER_COLORS;

/**
 * Prediction limits count from below and odds limits from above, each including the limit itself:
 * 90 is `over90`, 1.5 is `under1_5`. The last class of each type takes the rest, so 40 is `over60`
 * and 5 is `under4`. The order of the tests matters, as the first match wins.
 */
export function markerClass(type: RangeType, value: number): MarkerClass {
  if (type === 'prediction') {
    if (value >= 90) return 'over90';
    if (value >= 80) return 'over80';
    if (value >= 70) return 'over70';
    return 'over60';
  }
  if (value <= 1.5) return 'under1_5';
  if (value <= 2) return 'under2';
  if (value <= 3) return 'under3';
  return 'under4';
}

/** The value rounded to one decimal; odds of 5 or more read "5+". */
export function markerText(type: RangeType, value: number): string {
  // Rounded before the comparison, so odds of 4.96 become 5 and read "5+".
  const rounded = oneDecimal(value);
  return type === 'odds' && rounded >= OPEN_ODDS ? `${rounded}+` : String(rounded);
}

export function RangeMarker({ value, pressed, type }: { value: number; pressed: boolean; type: RangeType }) {
  const color = MARKER_COLORS[markerClass(type, value)];
  return (
    <View style={[styles.marker, { borderColor: color }, pressed && styles.pressed]}>
      <AppText style={[styles.text, { color }]} numberOfLines={1}>
        {markerText(type, value)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.top_bottom_bar,
  },
  pressed: { transform: [{ scale: 1.2 }] },
  text: { fontSize: 10, fontWeight: 'bold' },
});
