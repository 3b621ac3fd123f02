// The filters of the predictions list: the floating button and the full-screen sheet behind it. The sheet
// keeps its choice for as long as the screen lives; only Apply hands it to the screen.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/theme/colors';
import type { Competition } from '@/app/components/CompetitionLabel';
import { HeaderBar } from '@/app/components/HeaderBar';
import { BackArrowIcon } from '@/app/theme/icons';
import { RoundButton } from '@/app/components/RoundButton';
import { touchArea } from '@/app/components/touchArea';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { backButton } from '@/app/platform/backButton';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { oneDecimal } from '@/app/utils/oneDecimal';
import { CompetitionPicker } from '../../components/CompetitionPicker';
import { FilterButton } from './FilterButton';
import { FilterGroups } from './FilterGroups';
import {
  applyResult,
  DEFAULT_FILTER_STATE,
  isFilterActive,
  toggleOption,
  withRange,
  type FilterState,
  type FiltersResult,
} from './filterState';
import { RangeSlider } from './RangeSlider';
import type { RangeType } from './RangeMarker';
import { SortOptions } from './SortOptions';

export type FiltersSheetHandle = { show(): void; hide(): void };

export type FiltersSheetProps = {
  onApply(result: FiltersResult): void;
  componentId: string;
  ref?: Ref<FiltersSheetHandle>;
};

const SLIDE_DISTANCE = 100;
const SLIDE_MS = 300;
const ICON_SIZE = 24;

/** The button's slide: each slide first stops the one still running. */
function createSlide() {
  const offset = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  const slideTo = (toValue: number) => {
    running?.stop();
    // Not an interaction: the list would hold back drawing its next rows until the slide ends.
    running = Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: false,
      isInteraction: false,
    });
    running.start();
  };
  return { offset, show: () => slideTo(0), hide: () => slideTo(SLIDE_DISTANCE) };
}

export function FiltersSheet({ onApply, componentId, ref }: FiltersSheetProps) {
  const [state, setState] = useState<FilterState>(DEFAULT_FILTER_STATE);
  const [open, setOpen] = useState(false);
  const [resets, setResets] = useState(0);
  const [slide] = useState(createSlide);
  useImperativeHandle(ref, () => ({ show: slide.show, hide: slide.hide }), [slide.show, slide.hide]);

  // The phone's Back closes the open sheet instead of reaching the screen.
  useEffect(() => {
    if (!open) return undefined;
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const close = () => setOpen(false);

  const changeRange = (type: RangeType, min: number, max: number) => {
    setState((current) => withRange(current, type, min, max));
    const event =
      type === 'prediction'
        ? AnalyticsActionEvents.BTN_FILTER_RANGE
        : AnalyticsActionEvents.BTN_FILTER_RANGE_ODDS;
    AnalyticsService.actionEvent(event, {
      values: { min: oneDecimal(min), max: oneDecimal(max) },
    });
  };

  const chooseSort = (sort: string) => {
    setState((current) => ({ ...current, sort }));
    AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_SORT_BY, { date: sort });
  };

  const chooseCompetition = (competition: Competition) => {
    setState((current) => ({ ...current, competition }));
    if (competition.league_id != null && competition.league_id !== 0) {
      AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_FILTER_COMPETITION, { league: competition });
    }
  };

  const reset = () => {
    setState(DEFAULT_FILTER_STATE);
    setResets((count) => count + 1);
  };

  const apply = () => {
    setOpen(false);
    onApply(applyResult(state));
  };

  return (
    <>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.buttonPlace, { transform: [{ translateY: slide.offset }] }]}
      >
        <FilterButton onPress={() => setOpen(true)} active={isFilterActive(state)} />
      </Animated.View>
      <Modal visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.sheet} testID="filters-sheet">
          <HeaderBar
            containerStyle={styles.header}
            leftComponent={
              <Touchable
                onPress={close}
                accessibilityLabel="back"
                testID="filters-close"
                style={styles.close}
              >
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

            <FilterGroups
              state={state}
              componentId={componentId}
              onToggle={(group, option) => setState((current) => toggleOption(current, group, option))}
              onClose={close}
            />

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
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  close: touchArea(10),
  buttonPlace: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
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
