// A betting ticket as the server sends it, with its match rows, for the ticket screens' tests.
import type { ServerRow, TicketRecord } from '@/app/state/types';
import { matchRow } from './matchFixture';

export function ticketRecord(ticket_id: number, changes: Partial<TicketRecord> = {}): TicketRecord {
  return {
    type: 'ticket',
    ticket_id,
    ticket_name: `Ticket ${ticket_id}`,
    start_date: '2021-03-09T18:30:00+02:00',
    next_event_date: '2021-03-09T20:45:00+02:00',
    right: null,
    odds: 3.456,
    events: {
      won: 1,
      total: 3,
      playing: 1,
      remaining: 1,
      fixtures: [matchRow(ticket_id * 10 + 1), matchRow(ticket_id * 10 + 2)] as ServerRow[],
    },
    ...changes,
  };
}
