// One ticket of the day's list: a head coloured by the ticket's result with its start and name, then the
// running counts (wins, playing now, still to play) and the total odds. A tap opens the ticket.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import {
  oddsText,
  startingAtText,
  ticketCounts,
  ticketHeadColor,
  ticketStartText,
} from '@/app/components/ticketTexts';
import { Touchable } from '@/app/components/Touchable';
import { translate, useLanguage } from '@/app/i18n';
import type { TicketRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';

/**
 * `onPress` gets the record back, so a list can hand the same function to every card. A closure
 * made for each card would be new at each draw of the list and would undo the memo below.
 */
export type TicketCardProps = { ticket: TicketRecord; onPress(ticket: TicketRecord): void };

/**
 * `memo` compares both props by reference: the card draws again when it is passed another record
 * object or another handler. A record changed in place would leave the old counts on screen, so an
 * update has to replace the record.
 */
export const TicketCard = memo(function TicketCard({ ticket, onPress }: TicketCardProps) {
  useLanguage(); // a memo card: draws again in a new language
  // The wins line is drawn whatever the counts are, the playing and remaining lines only above 0.
  // With won 1, total 3, playing 0 and remaining 2 the card reads "1/3", has no playing line and
  // shows 2 beside the still-to-play text.
  const { won, total, playing, remaining } = ticketCounts(ticket);
  // Null is kept away from the formatter and gives an empty text; only the remaining line uses the
  // result.
  const startingAt = ticket.next_event_date === null ? '' : startingAtText(ticket.next_event_date);
  // A null or undefined name becomes an empty accessibility label; without the fallback `String`
  // would turn it into the word "null" or "undefined".
  return (
    <Touchable
      style={styles.card}
      onPress={() => onPress(ticket)}
      accessibilityLabel={String(ticket.ticket_name ?? '')}
      testID={`ticket-card-${ticket.ticket_id}`}
    >
      <View style={[styles.head, { backgroundColor: ticketHeadColor(ticket.right) }]} testID="ticket-head">
        <AppText style={styles.start}>{ticketStartText(ticket.start_date)}</AppText>
        <AppText style={styles.name} numberOfLines={2}>
          {ticket.ticket_name}
        </AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText style={styles.wins}>{translate('wins')}</AppText>
          <AppText style={styles.count}>
            <AppText style={styles.wins}>{won}</AppText>
            {`/${total}`}
          </AppText>
        </View>
        {playing > 0 ? (
          <View style={styles.line} testID="ticket-playing">
            <AppText style={styles.playing}>{translate('playing_now')}</AppText>
            <AppText style={[styles.count, styles.playing]}>{playing}</AppText>
          </View>
        ) : null}
        {remaining > 0 ? (
          <View style={styles.line} testID="ticket-remaining">
            <AppText style={styles.remaining}>{`${translate('still_to_play')}: ${startingAt}`}</AppText>
            <AppText style={styles.count}>{remaining}</AppText>
          </View>
        ) : null}
        <View style={[styles.line, styles.foot]}>
          <AppText style={styles.oddsLabel}>{translate('odds')}</AppText>
          <AppText style={styles.odds}>{oddsText(ticket.odds)}</AppText>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * `overflow: 'hidden'` clips the coloured head to the card's rounded corners. `foot` is listed
 * after `line` where both apply, so its vertical padding of 8 replaces the 5. `flexShrink` on
 * `remaining` makes a long text give way to the count beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.match_element,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.match_element_border,
  },
  head: { paddingHorizontal: 14, paddingVertical: 10 },
  start: { color: colors.white, fontSize: 13, opacity: 0.9 },
  name: { color: colors.white, fontSize: 22, fontWeight: 'bold', marginTop: 2 },
  body: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  wins: { color: colors.green_prediction, fontWeight: 'bold', fontSize: 15 },
  count: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
  playing: { color: colors.blue_light, fontSize: 15 },
  remaining: { color: colors.more_light_gray_text, fontSize: 15, flexShrink: 1 },
  foot: {
    marginTop: 4,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.match_element_border,
  },
  oddsLabel: { color: colors.light_gray_text, fontSize: 15 },
  odds: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
