// The filters sheet's content: the header with its close arrow, the sort choices, the two range sliders, the
// competition picker, the option groups and Reset and Apply. Its own module, loaded when the sheet first
// opens: the first screen has no use for it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { CompetitionPicker } from '@/app/components/CompetitionPicker';
import type { Competition } from '@/app/components/CompetitionLabel';
import { HeaderBar } from '@/app/components/HeaderBar';
import { RoundButton } from '@/app/components/RoundButton';
import { touchArea } from '@/app/components/touchArea';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { colors } from '@/app/theme/colors';
import { BackArrowIcon } from '@/app/theme/icons';
import { FilterGroups } from './FilterGroups';
import type { FilterState } from './filterState';
import { RangeSlider } from './RangeSlider';
import type { RangeType } from './RangeMarker';
import { SortOptions } from './SortOptions';

/**
 * Sizes both the back arrow and the empty view in the header's right slot, so a change here keeps
 * the two equal.
 */
const ICON_SIZE = 24;

/**
 * The content keeps no state of its own: the values to draw come in through `state`, and what the
 * user does goes out through the callbacks. A choice shows as lasting only once the owner passes
 * it back in a new `state`.
 */
export type FiltersSheetContentProps = {
  /**
   * Read here for the sort, both ranges and the competition, and handed on whole to the option
   * groups.
   */
  state: FilterState;
  /** Counts the Resets: each one starts a fresh competition picker. */
  resets: number;
  /**
   * Not used by the content itself, only passed on to the option groups.
   */
  componentId: string;
  /**
   * Runs from the header's arrow and is also given to the option groups, so it can be called from
   * either place. It carries no result, unlike a press on Apply, which has its own callback.
   */
  close(): void;
  /**
   * Serves both sliders, and `type` tells which range to change. It gets both ends even when one
   * thumb moved, and it runs during a drag, not just on release: odds dragged from 1 to 1.2 can
   * report 1.1 and then 1.2. Keep it cheap.
   */
  changeRange(type: RangeType, min: number, max: number): void;
  /**
   * Called late: the sort choices hold a tap for 1000 ms, or pass it on when they unmount. It must
   * therefore cope with a call made while the sheet is going away.
   */
  chooseSort(sort: string): void;
  /**
   * The chosen competition comes back to the picker as `state.competition`.
   */
  chooseCompetition(competition: Competition): void;
  toggleOption(group: string, option: string): void;
  /**
   * Nothing is cleared in this component. The owner must pass fresh values in `state` and also
   * raise `resets`, because an unchanged value alone would not tell the sort choices or the picker
   * that a Reset took place.
   */
  reset(): void;
  /**
   * Gets no arguments, so what is applied has to come from what the other callbacks have already
   * passed up.
   */
  apply(): void;
};

/**
 * A Reset reaches the parts in different ways. The sliders take over the selected values when
 * these differ from the last ones given, the sort choices compare `resets` as well as the value,
 * and the picker is mounted anew because `resets` is its key.
 */
export function FiltersSheetContent({
  state,
  resets,
  componentId,
  close,
  changeRange,
  chooseSort,
  chooseCompetition,
  toggleOption,
  reset,
  apply,
}: FiltersSheetContentProps) {
  // The slider bounds fix how fine a drag is on the 300-point track: predictions have 100 steps of
  // 3 points, odds have 41 steps (0.9 to 5 by 0.1) of about 7.3 points. With `handled`, a button
  // pressed while the keyboard is open gets that first tap, instead of losing it to closing the
  // keyboard.
  return (
    <View style={styles.sheet} testID="filters-sheet">
      <HeaderBar
        containerStyle={styles.header}
        leftComponent={
          <Touchable onPress={close} accessibilityLabel="back" testID="filters-close" style={styles.close}>
            <BackArrowIcon size={ICON_SIZE} color={colors.white} />
          </Touchable>
        }
        centerComponent={
          <AppText style={styles.title} accessibilityRole="header">
            {translate('filters')}
          </AppText>
        }
        rightComponent={<View style={styles.iconSpace} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.sectionTitle}>{translate('sort_by').toUpperCase()}</AppText>
        <SortOptions onSelect={chooseSort} _selected={state.sort} resets={resets} />

        <AppText style={[styles.sectionTitle, styles.spaced]}>{translate('range').toUpperCase()}</AppText>
        <AppText style={styles.caption}>{translate('range_predictions')}</AppText>
        <RangeSlider
          type="prediction"
          min={0}
          max={100}
          step={1}
          selected_min={state.range.values.min}
          selected_max={state.range.values.max}
          onChanged={changeRange}
        />
        <AppText style={styles.caption}>{translate('range_odds')}</AppText>
        <RangeSlider
          type="odds"
          min={0.9}
          max={5}
          step={0.1}
          selected_min={state.rangeOdds.values.min}
          selected_max={state.rangeOdds.values.max}
          onChanged={changeRange}
        />

        <View style={styles.spaced}>
          {/* A new picker at each Reset: the typed text and its results go with the old one. */}
          <CompetitionPicker
            key={resets}
            league={state.competition}
            onSelectingCompetition={chooseCompetition}
          />
        </View>

        <FilterGroups state={state} componentId={componentId} onToggle={toggleOption} onClose={close} />

        <View style={styles.actions}>
          <RoundButton
            onPress={reset}
            style={[styles.action, styles.reset]}
            testID="filters-reset"
            accessibilityLabel={translate('reset')}
          >
            <AppText style={styles.resetText}>{translate('reset').toUpperCase()}</AppText>
          </RoundButton>
          <RoundButton
            onPress={apply}
            style={[styles.action, styles.apply]}
            testID="filters-apply"
            accessibilityLabel={translate('apply')}
          >
            <AppText style={styles.applyText}>{translate('apply').toUpperCase()}</AppText>
          </RoundButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two action buttons take 48% each and are pushed to the edges, which leaves a 4% gap between
 * them without a margin.
 */
const styles = StyleSheet.create({
  close: touchArea(10),
  sheet: { flex: 1, backgroundColor: colors.background },
  header: { borderBottomColor: 'transparent' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  iconSpace: { width: ICON_SIZE },
  content: { padding: 16, paddingBottom: 40 },
  sectionTitle: { color: colors.white, fontWeight: 'bold', fontSize: 14, marginBottom: 10 },
  spaced: { marginTop: 24 },
  caption: { color: colors.light_gray_text, fontSize: 12, marginTop: 6, marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  action: { width: '48%', height: 44, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.light_gray_text },
  resetText: { color: colors.light_gray_text, fontSize: 14 },
  apply: { backgroundColor: colors.blue_light },
  applyText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
});
