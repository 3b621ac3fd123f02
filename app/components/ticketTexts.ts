// How a betting ticket's result, times and odds read on the tickets list and on a ticket's page. Month and
// day names stay English in every language; times are the device's local time.
import dayjs from 'dayjs';
import type { TicketRecord } from '@/app/state/types';

export const TicketHeadColor = { Won: '#3AC159', Lost: '#343434', Open: '#4FB7DE' } as const;

/** `right` 1 won, 0 lost; anything else (null, absent, another number) is not decided yet. */
export function ticketHeadColor(right: unknown): string {
  if (right === 1) return TicketHeadColor.Won;
  if (right === 0) return TicketHeadColor.Lost;
  return TicketHeadColor.Open;
}

function localTime(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(format) : '';
}

/** For example "Tue. Mar. 09, 18:30". */
export function ticketStartText(startDate: unknown): string {
  return localTime(startDate, 'ddd. MMM. DD, HH:mm');
}

/** "Starting at 18:30", or nothing when no match is left to play (or the server's time is unreadable). */
export function startingAtText(nextEventDate: unknown): string {
  const time = localTime(nextEventDate, 'HH:mm');
  return time === '' ? '' : `Starting at ${time}`;
}

/** Exactly two decimals (2 reads 2.00); a value that is no number shows nothing. */
export function oddsText(odds: unknown): string {
  const value = typeof odds === 'string' ? Number(odds) : odds;
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The counts of a ticket, each a whole number from 0 (a missing count reads 0). */
export function ticketCounts(ticket: Pick<TicketRecord, 'events'>) {
  const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
  const events = ticket.events ?? {};
  return {
    won: count(events.won),
    total: count(events.total),
    playing: count(events.playing),
    remaining: count(events.remaining),
  };
}
