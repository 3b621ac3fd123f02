// The day's betting tickets for administrators: date tabs above one card per ticket, further pages while the
// server names a next one. The screen never loads on opening: the launch loaded today's first page.
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { DateBar } from '@/app/components/DateBar';
import { ListStateCard } from '@/app/components/ListStateCard';
import { MainTopBar } from '@/app/components/MainTopBar';
import { goToBettingTicketDetails } from '@/app/navigation/operations';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import { DateRanges, TODAY_TAB } from '@/app/services/DateRanges';
import { VirtualTicketsService } from '@/app/services/VirtualTicketsService';
import { useAppSelector } from '@/app/state/hooks';
import type { TicketListEntry, TicketRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { logFailure } from '@/app/utils/logFailure';
import { initialPredictionsQuery, type PredictionsQuery } from '../Predictions/PredictionsQuery';
import { TicketCard } from './TicketCard';

type TicketsQuery = Omit<PredictionsQuery, 'type' | 'option_type'>;

/** The list request of the day lists: only the day and the page (with the default ranges). */
function ticketsQuery(date: string): TicketsQuery {
  const { type: _type, option_type: _optionType, ...query } = initialPredictionsQuery(date);
  return query;
}

const entryKey = (entry: TicketListEntry) => String(entry.id);

export function BettingTicketScreen({ componentId }: { componentId: string }) {
  const entries = useAppSelector((state) => state.VirtualTickets.list);
  const tickets = useAppSelector((state) => state.VirtualTickets.tickets);
  const nextPageUrl = useAppSelector((state) => state.VirtualTickets.nextPageUrl);
  const dates = DateRanges.getDateRanges();
  const [initialDate] = useState(() => dates[TODAY_TAB].valueDate);
  const query = useRef<TicketsQuery>(ticketsQuery(initialDate));
  // Loads may overlap (nothing is cancelled): the loading state lasts until the last of them ends.
  const [pendingLoads, setPendingLoads] = useState(0);

  const load = async (changes: Partial<TicketsQuery>) => {
    query.current = { ...query.current, ...changes };
    // The service writes the day and page into the record it gets: it gets a copy.
    await VirtualTicketsService.list({ ...query.current });
  };

  const onDateChange = async (date: string) => {
    setPendingLoads((count) => count + 1);
    try {
      await load({ date, page: 1, refresh: true });
      AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_FILTER_DATE, { date });
    } catch (error) {
      // The list keeps the tickets it had; the date tabs show the new day.
      console.warn('tickets load failed', error);
    } finally {
      setPendingLoads((count) => count - 1);
    }
  };

  const onEndReached = async () => {
    if (nextPageUrl === null || nextPageUrl === undefined || nextPageUrl === '') return;
    // While a day loads the list is empty and its end is reached at once: the page after the new day's
    // first would be asked before it, and the first would then replace it.
    if (pendingLoads > 0 || entries.length === 0) return;
    try {
      await load({ page: query.current.page + 1 });
      AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_LOAD_MORE_VIRTUAL_TICKETS, {
        date: query.current.date,
      });
    } catch (error) {
      // Not retried: the page number has moved on, so the next end of the list asks for the page after it.
      console.warn('next tickets page failed', error);
    }
  };

  const openTicket = useCallback(
    (ticket: TicketRecord) => {
      goToBettingTicketDetails(componentId, ticket).catch(logFailure('opening the ticket'));
    },
    [componentId],
  );

  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<TicketListEntry>) => {
      const ticket = tickets[item.id];
      return ticket ? <TicketCard ticket={ticket} onPress={openTicket} /> : null;
    },
    [tickets, openTicket],
  );

  const loading = pendingLoads > 0;
  return (
    <View style={styles.screen} testID="betting-ticket-screen">
      <MainTopBar />
      <FlatList
        data={loading ? [] : entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ListHeaderComponent={
          <DateBar
            dates={dates}
            selectedDate={initialDate}
            onDateChange={(date) => void onDateChange(date)}
          />
        }
        ListEmptyComponent={<ListStateCard isLoading={loading} />}
        onEndReached={() => void onEndReached()}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="tickets-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { backgroundColor: colors.background },
  listContent: { paddingBottom: 24 },
});
