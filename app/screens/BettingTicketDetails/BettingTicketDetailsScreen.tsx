// One betting ticket: the summary of its running result, its matches under their competition headings, a
// share button with the good-luck footer, and the total odds in a bar fixed under the list. The ticket is
// the record the screen was opened with; its match rows follow the store's match records live.
import { StyleSheet, View, FlatList, type ListRenderItemInfo } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { shareMessage } from '@/app/components/MainTopBar';
import { MatchRow } from '@/app/components/MatchRow';
import { oddsText, startingAtText, ticketCounts } from '@/app/components/ticketTexts';
import { Touchable } from '@/app/components/Touchable';
import { translate } from '@/app/i18n';
import { shareSheet } from '@/app/platform/share';
import { RowType, type ServerFixtureRow, type ServerRow, type TicketRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { CloverIcon, ShareIcon } from '@/app/theme/icons';
import { logFailure } from '@/app/utils/logFailure';

/**
 * `item` is optional: opened without a ticket, the screen draws an empty background.
 */
export type BettingTicketDetailsProps = { componentId: string; item?: TicketRecord };

/**
 * Only the share pill uses this colour.
 */
const SHARE_ORANGE = '#FEA955';

/**
 * Lets through only rows whose fixture has a numeric id, since the row keys and `MatchRow` both
 * rely on `fixture_id`. The optional chaining makes a null row or a missing fixture count as "no
 * match" instead of throwing: a row such as `{ type: 'chance', card }` gives false.
 */
const isMatchRow = (row: ServerRow): row is ServerFixtureRow =>
  row?.type === RowType.Fixture && typeof row.fixture?.fixture_id === 'number';

/**
 * Not awaited, so the button has no pending state. The `catch` turns a rejected share into a log
 * entry instead of an unhandled rejection.
 */
function shareTicket(): void {
  // The message holds nothing of the ticket; sharing, dismissing or a failing sheet change nothing.
  shareSheet.share({ message: shareMessage() }).catch(logFailure('share'));
}

/**
 * Works from the `ticket` prop alone and subscribes to nothing in the store, so a change in a
 * match record does not by itself redraw these counts.
 */
function Summary({ ticket }: { ticket: TicketRecord }) {
  const { won, total, playing, remaining } = ticketCounts(ticket);
  // The empty text is falsy, and the remaining line tests for that. With a time it reads "Still to
  // play: Starting at 20:45", with null just "Still to play", without a dangling colon.
  const startingAt = ticket.next_event_date === null ? '' : startingAtText(ticket.next_event_date);
  // The wins line is drawn even at 0, while the playing and remaining lines disappear at 0. The
  // count and its total are nested texts so that each has its own colour within one line, for
  // example "1 / 3".
  return (
    <View style={styles.summary} testID="ticket-summary">
      <View style={styles.summaryLine}>
        <AppText style={styles.summaryCount}>
          <AppText style={[styles.heavy, styles.green]}>{won}</AppText>
          <AppText style={styles.grey}>{` / ${total}`}</AppText>
        </AppText>
        <AppText style={[styles.summaryText, styles.green]}>{translate('wins')}</AppText>
      </View>
      {playing > 0 ? (
        <View style={styles.summaryLine} testID="ticket-playing">
          <AppText style={[styles.summaryCount, styles.heavy, styles.blue]}>{playing}</AppText>
          <AppText style={[styles.summaryText, styles.blue]}>{translate('playing_now')}</AppText>
        </View>
      ) : null}
      {remaining > 0 ? (
        <View style={styles.summaryLine} testID="ticket-remaining">
          <AppText style={[styles.summaryCount, styles.heavy, styles.grey]}>{remaining}</AppText>
          <AppText style={[styles.summaryText, styles.grey]}>
            {startingAt ? `${translate('still_to_play')}: ${startingAt}` : translate('still_to_play')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no props, because neither the shared message nor the texts depend on the ticket. As the
 * list's footer it scrolls with the matches.
 */
function Footer() {
  return (
    <View style={styles.footer}>
      <Touchable
        style={styles.sharePill}
        onPress={shareTicket}
        accessibilityLabel={translate('share_this_ticket_with_your_friends')}
        testID="share-ticket"
      >
        <ShareIcon size={18} />
        <AppText style={styles.shareText}>{translate('share_this_ticket_with_your_friends')}</AppText>
      </Touchable>
      <CloverIcon size={56} color={colors.green_prediction} style={styles.clover} />
      <AppText style={styles.goodLuck}>{translate('onboarding.4')}</AppText>
      <AppText style={styles.responsible}>{translate('onboarding.44')}</AppText>
    </View>
  );
}

export function BettingTicketDetailsScreen({ componentId, item }: BettingTicketDetailsProps) {
  // This return may come first because the component calls no hooks. A hook added below it would
  // run only when a ticket is present and break React's rule of a constant hook order; it belongs
  // above this line.
  if (!item) return <View style={styles.screen} />;
  // Fixtures that are absent or not an array count as an empty list, so the summary, the footer
  // and the odds bar are still drawn. The filter runs before the list sees the data, so the
  // indexes in the keys count match rows only.
  const rows = (Array.isArray(item.events?.fixtures) ? item.events.fixtures : []).filter(isMatchRow);

  // `MatchRow` gets the match's id, not the fixture object from the ticket, which is how it can
  // follow the store. The predictions filter does come from the ticket's own row.
  const renderRow = ({ item: row }: ListRenderItemInfo<ServerFixtureRow>) => (
    <MatchRow
      componentId={componentId}
      fixtureId={row.fixture.fixture_id}
      predictionsFilter={row.predictions_filter}
      show_league
    />
  );

  // The index in the key keeps keys unique when a ticket holds the same match twice: match 51 in
  // the first two places gives "51-0" and "51-1". The odds bar is a sibling of the list, not its
  // footer, so it stays in view while the matches scroll.
  return (
    <View style={styles.screen} testID="betting-ticket-details-screen">
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.fixture.fixture_id}-${index}`}
        renderItem={renderRow}
        ListHeaderComponent={<Summary ticket={item} />}
        ListFooterComponent={<Footer />}
        style={styles.list}
        testID="ticket-matches"
      />
      <View style={styles.oddsBar} testID="ticket-odds-bar">
        <AppText style={styles.oddsLabel}>{translate('odds')}</AppText>
        <AppText style={styles.odds}>{oddsText(item.odds)}</AppText>
      </View>
    </View>
  );
}

/**
 * `list` has `flex: 1` to take the height the odds bar leaves, which holds the bar at the bottom
 * even with few matches. `heavy` repeats the font size of `summaryCount` because it is also used
 * alone on the nested count. `flexShrink` on the texts lets long translations wrap inside their
 * line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1, backgroundColor: colors.background },
  summary: {
    margin: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.match_element,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.match_element_border,
  },
  summaryLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  summaryCount: { fontSize: 20 },
  summaryText: { fontSize: 15, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  heavy: { fontWeight: '900', fontSize: 20 },
  green: { color: colors.green_prediction },
  blue: { color: colors.blue_light },
  grey: { color: colors.light_gray_text },
  footer: { alignItems: 'center', paddingTop: 20, paddingBottom: 28, paddingHorizontal: 16 },
  sharePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: '100%',
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: SHARE_ORANGE,
  },
  shareText: { color: colors.white, fontWeight: 'bold', fontSize: 14, flexShrink: 1, textAlign: 'center' },
  clover: { marginTop: 28 },
  goodLuck: {
    color: colors.green_prediction,
    fontWeight: 'bold',
    fontSize: 20,
    marginTop: 12,
    textAlign: 'center',
  },
  responsible: { color: colors.more_light_gray_text, fontSize: 14, marginTop: 4, textAlign: 'center' },
  oddsBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.top_bottom_bar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.match_element_border,
  },
  oddsLabel: { color: colors.light_gray_text, fontSize: 16, fontWeight: 'bold' },
  odds: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
