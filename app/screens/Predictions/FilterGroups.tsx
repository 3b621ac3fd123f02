// The server's filter groups in the sheet, in order: a group's label and description, then one button per
// option; a disabled group shows none. A sign-in row becomes a sign-in card that closes the sheet.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import { GreyText } from '@/app/components/GreyText';
import { LoginCard, type LoginCardRecord } from '@/app/components/LoginCard';
import { SquareButton } from '@/app/components/SquareButton';
import { WhiteText } from '@/app/components/WhiteText';
import { useAppSelector } from '@/app/state/hooks';
import { RowType, type FilterGroup } from '@/app/state/types';
import { isOptionChosen, type FilterState } from './filterState';

type FilterGroupsProps = {
  state: FilterState;
  componentId: string;
  onToggle(group: string, option: string): void;
  onClose(): void;
};

/**
 * Disabled wins over chosen: an option that is both gets the disabled background, never the blue
 * one.
 */
function optionBackground(disabled: boolean, chosen: boolean): string {
  if (disabled) return colors.disabled_background;
  return chosen ? colors.blue_light : colors.predictionBackgroundColor;
}

/**
 * Holds no state of its own: what is chosen comes from `state` and a press only calls `onToggle`,
 * so restoring the sheet's state repaints the options too. A disabled group keeps its label and
 * description, and its options are skipped even if the server sent some.
 */
function Group({
  group,
  state,
  onToggle,
}: { group: FilterGroup } & Pick<FilterGroupsProps, 'state' | 'onToggle'>) {
  const Label = group.disabled ? GreyText : WhiteText;
  return (
    <View
      style={[styles.section, group.disabled && styles.disabledSection]}
      testID={`filter-group-${group.value}`}
    >
      <Label style={styles.groupLabel}>{group.label ?? ''}</Label>
      <AppText style={styles.description}>{group.description ?? ''}</AppText>
      {group.disabled
        ? null
        : (group.options ?? []).map((option, index) => {
            // Looked up by group and option together, the same pair that `onToggle` reports.
            const chosen = isOptionChosen(state, group.value, option.value);
            const OptionLabel = option.disabled ? GreyText : WhiteText;
            // The index stands in as key when an option has no value. Missing labels fall back to
            // an empty text.
            return (
              <SquareButton
                key={option.value ?? index}
                disabled={option.disabled}
                onPress={() => onToggle(group.value, option.value)}
                style={[styles.option, { backgroundColor: optionBackground(option.disabled, chosen) }]}
                testID={`filter-option-${option.value}`}
                accessibilityLabel={option.label ?? ''}
                aria-selected={chosen}
              >
                <OptionLabel style={styles.optionLabel}>{option.label ?? ''}</OptionLabel>
              </SquareButton>
            );
          })}
    </View>
  );
}

/**
 * Only rows of the login type become cards. Any other row, including one with no type at all, is
 * drawn as a group. The "login-" prefix plus index gives cards a key without needing a value from
 * the server.
 */
export function FilterGroups({ state, componentId, onToggle, onClose }: FilterGroupsProps) {
  const filters = useAppSelector((root) => root.Configs.search?.predictions?.filters);
  // Covers configs that have not arrived, a missing level on the path and a value that is not a
  // list. It has to stay below the selector, since a hook must run on every render.
  if (!Array.isArray(filters)) return null;
  return (
    <>
      {filters.map((row, index) =>
        row.type === RowType.Login ? (
          <LoginCard
            key={`login-${index}`}
            card={(row.card ?? {}) as LoginCardRecord}
            componentId={componentId}
            onNavigation={onClose}
          />
        ) : (
          <Group key={row.value ?? index} group={row} state={state} onToggle={onToggle} />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: colors.match_element },
  disabledSection: { backgroundColor: colors.disabled_background },
  groupLabel: { fontSize: 15, fontWeight: 'bold' },
  description: { color: colors.light_gray_text, fontSize: 12, marginTop: 2, marginBottom: 8 },
  option: { width: '100%', paddingVertical: 11, paddingHorizontal: 12, marginTop: 6 },
  optionLabel: { fontSize: 14 },
});
