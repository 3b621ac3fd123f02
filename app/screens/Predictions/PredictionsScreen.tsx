// The first tab: the day's predictions page by page, with the date bar, the filters sheet and the floating
// filter button that hides while the list scrolls down. The screen never loads on opening (the launch
// loaded today); it loads page 1 on a date change, a refresh or new filters, and the next page at the end.
import { dequal } from 'dequal/lite';
import { memo, useCallback, useEffect, useRef, type ComponentType } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors } from '@/app/theme/colors';
import { DateBar } from '@/app/components/DateBar';
import { useLanguage, type AppLanguage } from '@/app/i18n';
import { ListCardRow } from '@/app/components/ListCardRow';
import { ListStateCard } from '@/app/components/ListStateCard';
import { MainTopBar } from '@/app/components/MainTopBar';
import { MatchList } from '@/app/components/MatchList';
import { MatchRow } from '@/app/components/MatchRow';
import { NotificationsNotice } from '@/app/components/NotificationsNotice';
import { usePagedList } from '@/app/components/usePagedList';
import { exitApp, onAndroidHardwareBackPress } from '@/app/navigation/backHandler';
import { Screens } from '@/app/navigation/Screens';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { TODAY_TAB } from '@/app/services/DateRanges';
import { PredictionsService } from '@/app/services/PredictionsService';
import { useAppSelector } from '@/app/state/hooks';
import { RowType, type ListRow } from '@/app/state/types';
import { FiltersSheet, type FiltersSheetHandle } from './FiltersSheet';
import type { FiltersResult } from './filterState';
import { initialPredictionsQuery, type PredictionsQuery } from './PredictionsQuery';
import { initialScrollDirection, nextScrollDirection } from './scrollDirection';

function Row({ row, componentId }: { row: ListRow; componentId: string }) {
  if (row.type !== RowType.Fixture) return <ListCardRow row={row} componentId={componentId} withChance />;
  return (
    <MatchRow
      componentId={componentId}
      fixtureId={row.fixture_id}
      predictionsFilter={row.predictions_filter}
      show_league
    />
  );
}

/** Memoised, yet drawn again in a new language: the component translates its own texts. */
function redrawnOnLanguage<P extends object>(
  Component: ComponentType<P>,
  same?: (before: Readonly<P>, after: Readonly<P>) => boolean,
) {
  return memo(function InLanguage({ language: _language, ...props }: P & { language: AppLanguage }) {
    return <Component {...(props as P)} />;
  }, same);
}

// Neither is drawn again when the rows arrive. The date tabs are made anew at each drawing: compared by what
// they say.
const DateTabs = redrawnOnLanguage(DateBar, dequal);
const Filters = redrawnOnLanguage(FiltersSheet);

export function PredictionsScreen({ componentId = Screens.Predictions }: { componentId?: string }) {
  const rows = useAppSelector((state) => state.Predictions.list);
  const language = useLanguage();
  const dates = PredictionsService.dates();
  const paged = usePagedList<PredictionsQuery>({
    initialQuery: () => initialPredictionsQuery(dates[TODAY_TAB].valueDate),
    load: PredictionsService.getPredictions,
    hasRows: rows.length > 0,
    name: 'predictions',
  });
  const list = useRef<FlatList<ListRow>>(null);
  const filters = useRef<FiltersSheetHandle>(null);
  const scroll = useRef(initialScrollDirection);

  const { reload, currentQuery } = paged;
  const onDateChange = useCallback(
    (date: string) => {
      AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_FILTER_DATE, { date });
      void reload({ date });
    },
    [reload],
  );

  const onRefresh = () => void reload();

  const onEndReached = () => {
    const more = paged.loadMore();
    void more?.done.then((outcome) => {
      if (outcome === false || outcome === 'failed') return;
      AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_LOAD_MORE_PREDICTIONS, { ...more.query });
    });
  };

  const onApply = useCallback(
    (result: FiltersResult) => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      const applied = { ...currentQuery(), ...result, page: 1, refresh: true };
      AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_FILTER_BY, applied);
      void reload(result);
    },
    [currentQuery, reload],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const { state, change } = nextScrollDirection(scroll.current, {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
    });
    scroll.current = state;
    if (change === 'hide') filters.current?.hide();
    else if (change === 'show') filters.current?.show();
  };

  // Back at this tab's root: first back to the top of the list, then out of the app.
  useEffect(
    () =>
      onAndroidHardwareBackPress(() => {
        if (scroll.current.offset > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
        else exitApp();
      }, Screens.Predictions),
    [],
  );

  // One drawing function for the list's life: a new one would make every drawn cell draw again.
  const renderRow = useCallback((row: ListRow) => <Row row={row} componentId={componentId} />, [componentId]);

  return (
    <View style={styles.screen} testID="predictions-screen">
      <MainTopBar />
      <NotificationsNotice />
      <View style={styles.content}>
        <MatchList
          listRef={list}
          rows={paged.loading ? [] : rows}
          renderRow={renderRow}
          header={
            <DateTabs
              dates={dates}
              selectedDate={paged.initialQuery.date}
              onDateChange={onDateChange}
              language={language}
            />
          }
          empty={<ListStateCard isLoading={paged.loading} />}
          refreshing={paged.loading}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onScroll={onScroll}
          contentContainerStyle={styles.listContent}
          testID="predictions-list"
        />
        <Filters ref={filters} onApply={onApply} componentId={componentId} language={language} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  listContent: { paddingBottom: 80 },
});
