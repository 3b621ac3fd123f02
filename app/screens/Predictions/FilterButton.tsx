// The floating button that opens the filters sheet: grey while no filter is in force, accented with a red
// dot while one is.
import { StyleSheet, View } from 'react-native';
import { AccentText } from '@/app/components/AccentText';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { FilterIcon } from '@/app/theme/icons';
import { RoundButton } from '@/app/components/RoundButton';
import { translate } from '@/app/i18n';

type FilterButtonProps = {
  onPress(): void;
  /** The user is about to press: a pointer over the button, focus on it, or a press starting. */
  onReach(): void;
  active: boolean;
};

export function FilterButton({ onPress, onReach, active }: FilterButtonProps) {
  const label = translate('filters').toUpperCase();
  return (
    <RoundButton
      onPress={onPress}
      onHoverIn={onReach}
      onFocus={onReach}
      onPressIn={onReach}
      style={styles.button}
      testID="filter-button"
      accessibilityLabel={translate('filters')}
      aria-pressed={active}
    >
      <FilterIcon color={active ? colors.blue_light : colors.light_gray_text} />
      {active ? (
        <AccentText style={styles.label}>{label}</AccentText>
      ) : (
        <AppText style={[styles.label, styles.inactive]}>{label}</AppText>
      )}
      {active ? (
        <View style={styles.dot} testID="filter-button-dot">
          <AppText style={styles.dotText}>⬤</AppText>
        </View>
      ) : null}
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 22,
    backgroundColor: colors.white,
    shadowColor: colors.shadow_color,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { marginLeft: 8, fontWeight: 'bold', fontSize: 14 },
  inactive: { color: colors.light_gray_text },
  dot: { position: 'absolute', top: -4, right: 0 },
  dotText: { color: colors.filter_dot, fontSize: 12 },
});
