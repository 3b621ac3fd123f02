/*
 * Renders the ticket page with hand-made tickets and checks which rows, counts and odds it draws
 * and what its share button sends. Each ticket first goes through the normalizer, which puts its
 * matches into the shared store, because the match rows read them there; the ticket itself reaches
 * the screen as a prop. The share sheet is an in-memory double that records messages and can be
 * told to fail.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { shareMessage } from '@/app/components/MainTopBar';
import { resetForTests as resetShare, setShareOutcome, sharedMessages } from '@/app/platform/share/memory';
import { normalizeVirtualTickets } from '@/app/state/normalizers';
import { addMatches } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { ServerRow, TicketRecord } from '@/app/state/types';
import { renderInStore } from '@/test/app/matchFixture';
import { ticketRecord } from '@/test/app/ticketFixture';
import { BettingTicketDetailsScreen } from './BettingTicketDetailsScreen';

/** The ticket as the store keeps it, its matches in the store's match records. */
function storedTicket(ticket: TicketRecord): TicketRecord {
  // Normalizing a list of one splits the ticket from its matches. The matches must be dispatched
  // before the screen is rendered; the ticket record is only returned.
  const { entities } = normalizeVirtualTickets({ list: [ticket], currentPage: 1, nextPageUrl: null });
  AppStore.dispatch(addMatches(entities.fixtures));
  return entities.tickets[ticket.ticket_id];
}

/**
 * The ids come in document order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const matchRowIds = () =>
  screen.getAllByTestId(/^match-row-/).map((row) => row.dataset.testid?.replace('match-row-', ''));

// The recorded messages and the chosen outcome live in a module, so without the reset one test's
// share would show up in the next.
beforeEach(() => resetShare());

describe('the ticket page', () => {
  it('shows only the match rows of the ticket, in order, with the summary and the odds bar', () => {
    const base = ticketRecord(3, { odds: 2 });
    const card: ServerRow = { type: 'chance', card: { title: 'Not a match' } };
    // The second match comes first and a row without a fixture sits between the two: the expected
    // 32, 31 shows that the card is dropped and that the ticket's order is kept, not sorted by id.
    const rows = [base.events.fixtures[1], card, base.events.fixtures[0]];
    const ticket = storedTicket({ ...base, events: { ...base.events, fixtures: rows } });
    renderInStore(<BettingTicketDetailsScreen componentId="Component#9" item={ticket} />);
    expect(matchRowIds()).toEqual(['32', '31']);
    expect(screen.queryByText('Not a match')).toBeNull();
    const summary = within(screen.getByTestId('ticket-summary'));
    expect(screen.getByTestId('ticket-summary').textContent).toContain('1 / 3');
    expect(summary.getByText('Still to play: Starting at 20:45')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-odds-bar')).getByText('2.00')).toBeTruthy();
  });

  it('shows the still-to-play text alone when no next match is known', () => {
    // The text is matched in full, so a colon left behind without a time would fail here.
    const ticket = storedTicket(ticketRecord(4, { next_event_date: null }));
    renderInStore(<BettingTicketDetailsScreen componentId="Component#9" item={ticket} />);
    expect(within(screen.getByTestId('ticket-remaining')).getByText('Still to play')).toBeTruthy();
  });

  it.each([['shared'], ['failing']])(
    'shares the download message, which holds nothing of the ticket (%s sheet)',
    async (outcome) => {
      // The failure has to be set before the tap, as the sheet is asked during the click.
      if (outcome === 'failing') setShareOutcome(new Error('no share sheet'));
      const ticket = storedTicket(ticketRecord(5));
      renderInStore(<BettingTicketDetailsScreen componentId="Component#9" item={ticket} />);
      fireEvent.click(screen.getByRole('button', { name: 'Share this ticket with your friends' }));
      await Promise.resolve();
      expect(sharedMessages).toEqual([shareMessage()]);
      expect(shareMessage()).not.toContain('Ticket 5');
      expect(matchRowIds()).toEqual(['51', '52']);
    },
  );
});
