// The second tab: every match of one day, grouped by competition, with the date bar, pull-to-refresh and
// further pages as the user scrolls. The screen never loads on opening (the launch loaded today). The list
// has no page count: it ends at its first empty page, and the page number still rises on every end report
// (the service skips the request), which the analytics event shows.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateBar } from '@/app/components/DateBar';
import { ListCardRow } from '@/app/components/ListCardRow';
import { ListStateCard } from '@/app/components/ListStateCard';
import { MainTopBar } from '@/app/components/MainTopBar';
import { MatchList } from '@/app/components/MatchList';
import { MatchRow } from '@/app/components/MatchRow';
import { usePagedList } from '@/app/components/usePagedList';
import { Screens } from '@/app/navigation/Screens';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { TODAY_TAB } from '@/app/services/DateRanges';
import { FixturesService } from '@/app/services/FixturesService';
import { dayListQuery, type DayListQuery } from '@/app/services/listRequest';
import { useAppSelector } from '@/app/state/hooks';
import { RowType, type ListRow } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { CompetitionHeading } from './CompetitionHeading';

function FixtureListRow({ row, componentId }: { row: ListRow; componentId: string }) {
  if (row.type !== RowType.Fixture) return <ListCardRow row={row} componentId={componentId} />;
  return (
    <View>
      {row.league ? <CompetitionHeading league={row.league} /> : null}
      <MatchRow
        componentId={componentId}
        fixtureId={row.fixture_id}
        predictionsFilter={row.predictions_filter}
      />
    </View>
  );
}

export function FixturesScreen({ componentId = Screens.Fixtures }: { componentId?: string }) {
  const rows = useAppSelector((state) => state.Fixtures.list);
  const dates = FixturesService.dates();
  const paged = usePagedList<DayListQuery>({
    initialQuery: () => dayListQuery(dates[TODAY_TAB].valueDate),
    load: FixturesService.getFixtures,
    hasRows: rows.length > 0,
    name: 'fixtures',
  });

  const onDateChange = (date: string) => {
    void paged.reload({ date });
    AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_FILTER_DATE, { date });
  };

  const onRefresh = () => void paged.reload();

  const onEndReached = () => {
    const more = paged.loadMore();
    if (!more) return;
    const { date, page } = more.query;
    AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_LOAD_MORE_FIXTURES, { date, page });
  };

  const renderRow = useCallback(
    (row: ListRow) => <FixtureListRow row={row} componentId={componentId} />,
    [componentId],
  );

  return (
    <View style={styles.screen} testID="fixtures-screen">
      <MainTopBar />
      <MatchList
        rows={paged.loading ? [] : rows}
        renderRow={renderRow}
        header={<DateBar dates={dates} selectedDate={paged.initialQuery.date} onDateChange={onDateChange} />}
        empty={<ListStateCard isLoading={paged.loading} />}
        refreshing={paged.loading}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        contentContainerStyle={styles.listContent}
        testID="fixtures-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingBottom: 20 },
});
