// The first tab: the day's predictions page by page, with the date bar, the filters sheet and the floating
// filter button that hides while the list scrolls down. The screen never loads on opening (the launch
// loaded today); it loads page 1 on a date change, a refresh or new filters, and the next page at the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AdCard, type AdCardRecord } from '@/app/components/AdCard';
import { ChanceCard, type ChanceCardRecord } from '@/app/components/ChanceCard';
import { colors } from '@/app/theme/colors';
import { DateBar } from '@/app/components/DateBar';
import { IFixtureRowType } from '@/app/components/IFixtureRowType';
import { ListCell } from '@/app/components/ListCell';
import { ListStateCard } from '@/app/components/ListStateCard';
import { LoginCard, type LoginCardRecord } from '@/app/components/LoginCard';
import { MainTopBar } from '@/app/components/MainTopBar';
import { MatchRow } from '@/app/components/MatchRow';
import { NotificationsNotice } from '@/app/components/NotificationsNotice';
import { exitApp, onAndroidHardwareBackPress } from '@/app/navigation/backHandler';
import { Screens } from '@/app/navigation/Screens';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { PredictionsService } from '@/app/services/PredictionsService';
import { useAppSelector } from '@/app/state/hooks';
import { RowType, type ListRow } from '@/app/state/types';
import { FiltersSheet, type FiltersSheetHandle } from './FiltersSheet';
import type { FiltersResult } from './filterState';
import { initialPredictionsQuery, type PredictionsQuery } from './PredictionsQuery';
import { initialScrollDirection, nextScrollDirection } from './scrollDirection';

type Load = { changes: Partial<PredictionsQuery>; showsLoading: boolean; reportAfter?: string };

/** The render window, in screen heights: every loaded row stays drawn within it. */
const WINDOW_SCREENS = 42;
// The first rows come with the page; the rest of the window follows in small batches, each one short
// enough (well under 50 ms on a phone-sized web view) that scrolling never stalls while they are drawn.
const FIRST_ROWS = 12;
const ROWS_PER_BATCH = 8;
const BATCH_PERIOD_MS = 16;

const rowKey = (row: ListRow) => String(row.id);

function Row({ row, componentId }: { row: ListRow; componentId: string }) {
  switch (row.type) {
    case RowType.Fixture:
      return (
        <MatchRow
          componentId={componentId}
          fixtureId={row.fixture_id}
          rowType={IFixtureRowType.PredictionRow}
          predictionsFilter={row.predictions_filter}
          show_league
        />
      );
    case RowType.Login:
      return <LoginCard card={(row.card ?? {}) as LoginCardRecord} componentId={componentId} />;
    case RowType.Chance:
      return <ChanceCard card={(row.card ?? {}) as ChanceCardRecord} />;
    case RowType.AdRow:
      return <AdCard card={(row.card ?? {}) as AdCardRecord} componentId={componentId} />;
    default:
      return <View />;
  }
}

export function PredictionsScreen({ componentId = Screens.Predictions }: { componentId?: string }) {
  const rows = useAppSelector((state) => state.Predictions.list);
  const dates = PredictionsService.dates();
  const [initialQuery] = useState(() => initialPredictionsQuery(dates[2].valueDate));
  const query = useRef<PredictionsQuery>(initialQuery);
  // Loads may overlap (nothing is cancelled): the loading state lasts until the last of them ends.
  const [pendingLoads, setPendingLoads] = useState(0);
  const list = useRef<FlatList<ListRow>>(null);
  const filters = useRef<FiltersSheetHandle>(null);
  const scroll = useRef(initialScrollDirection);

  const load = async ({ changes, showsLoading, reportAfter }: Load) => {
    const next: PredictionsQuery = { ...query.current, ...changes };
    query.current = next;
    if (showsLoading) setPendingLoads((count) => count + 1);
    try {
      const outcome = await PredictionsService.getPredictions(next);
      if (reportAfter && outcome !== false) AnalyticsService.actionEvent(reportAfter, { ...next });
    } catch (error) {
      console.warn('predictions load failed', error);
    } finally {
      if (showsLoading) setPendingLoads((count) => count - 1);
    }
  };

  const onDateChange = (date: string) => {
    AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_FILTER_DATE, { date });
    void load({ changes: { date, page: 1, refresh: true }, showsLoading: true });
  };

  const onRefresh = () => void load({ changes: { page: 1, refresh: true }, showsLoading: true });

  const onEndReached = () => {
    // An empty list (nothing loaded yet, or a page 1 on its way) has no page to continue.
    if (pendingLoads > 0 || rows.length === 0) return;
    void load({
      changes: { page: query.current.page + 1, refresh: false },
      showsLoading: false,
      reportAfter: AnalyticsActionEvents.ACTION_LOAD_MORE_PREDICTIONS,
    });
  };

  const onApply = (result: FiltersResult) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    const changes = { ...result, page: 1, refresh: true };
    AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_FILTER_BY, { ...query.current, ...changes });
    void load({ changes, showsLoading: true });
  };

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
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ListRow>) => <Row row={item} componentId={componentId} />,
    [componentId],
  );

  const loading = pendingLoads > 0;
  return (
    <View style={styles.screen} testID="predictions-screen">
      <MainTopBar />
      <NotificationsNotice />
      <View style={styles.content}>
        <FlatList
          ref={list}
          data={loading ? [] : rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          CellRendererComponent={ListCell}
          ListHeaderComponent={
            <DateBar dates={dates} selectedDate={initialQuery.date} onDateChange={onDateChange} />
          }
          ListEmptyComponent={<ListStateCard isLoading={loading} />}
          refreshing={loading}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onScroll={onScroll}
          scrollEventThrottle={1}
          removeClippedSubviews={false}
          windowSize={WINDOW_SCREENS}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          updateCellsBatchingPeriod={BATCH_PERIOD_MS}
          // Opaque like the screen behind it, so the browser can scroll it without painting it again.
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="predictions-list"
        />
        <FiltersSheet ref={filters} onApply={onApply} componentId={componentId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  list: { backgroundColor: colors.background },
  listContent: { paddingBottom: 80 },
});
