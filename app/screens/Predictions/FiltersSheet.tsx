// The filters of the predictions list: the floating button and the full-screen sheet behind it. The sheet
// keeps its choice for as long as the screen lives; only Apply hands it to the screen. What the sheet shows
// is ./FiltersSheetContent.
import { lazy, Suspense, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { InteractionManager, Modal, StyleSheet } from 'react-native';
import type { Competition } from '@/app/components/CompetitionLabel';
import { SlideAwayView } from '@/app/components/SlideAwayView';
import { translate } from '@/app/i18n';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { oneDecimal } from '@/app/utils/oneDecimal';
import { FilterButton } from './FilterButton';
import {
  applyResult,
  DEFAULT_FILTER_STATE,
  isFilterActive,
  toggleOption,
  withRange,
  type FilterState,
  type FiltersResult,
} from './filterState';
import type { FiltersSheetContent as FiltersSheetContentType } from './FiltersSheetContent';
import type { RangeType } from './RangeMarker';

// The sheet's content is drawn only once it opens. Its code is loaded when the page is first idle after the
// first screen, or earlier as the user reaches for the button (a pointer over it, focus on it, a press
// starting); once in, the sheet draws it at once, so that focus moves into it as the sheet opens.
let loadedContent: typeof FiltersSheetContentType | null = null;
let contentCode: Promise<typeof FiltersSheetContentType> | null = null;
const loadContent = () =>
  (contentCode ??= import('./FiltersSheetContent').then((module) => {
    loadedContent = module.FiltersSheetContent;
    return module.FiltersSheetContent;
  }));
const LazyContent = lazy(() => loadContent().then((content) => ({ default: content })));
const preloadContent = () => void loadContent();

export type FiltersSheetHandle = { show(): void; hide(): void };

export type FiltersSheetProps = {
  onApply(result: FiltersResult): void;
  componentId: string;
  ref?: Ref<FiltersSheetHandle>;
};

const SLIDE_DISTANCE = 100;
const SLIDE_MS = 300;

export function FiltersSheet({ onApply, componentId, ref }: FiltersSheetProps) {
  const [state, setState] = useState<FilterState>(DEFAULT_FILTER_STATE);
  const [open, setOpen] = useState(false);
  const [resets, setResets] = useState(0);
  const [buttonAway, setButtonAway] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setButtonAway(false), hide: () => setButtonAway(true) }), []);
  useEffect(() => InteractionManager.runAfterInteractions(preloadContent).cancel, []);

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

  const Content = loadedContent ?? LazyContent;
  return (
    <>
      <SlideAwayView
        away={buttonAway}
        distance={SLIDE_DISTANCE}
        duration={SLIDE_MS}
        style={styles.buttonPlace}
      >
        <FilterButton onPress={() => setOpen(true)} onReach={preloadContent} active={isFilterActive(state)} />
      </SlideAwayView>
      <Modal
        visible={open}
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={translate('filters')}
      >
        {/* Opaque like the sheet: until its code is in, the opening sheet is its background. */}
        <Suspense fallback={null}>
          <Content
            state={state}
            resets={resets}
            componentId={componentId}
            close={close}
            changeRange={changeRange}
            chooseSort={chooseSort}
            chooseCompetition={chooseCompetition}
            toggleOption={(group, option) => setState((current) => toggleOption(current, group, option))}
            reset={reset}
            apply={apply}
          />
        </Suspense>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  buttonPlace: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
