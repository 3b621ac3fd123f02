/*
 * Renders the tickets list from tickets put straight into the app's store and checks the cards,
 * the tap that opens a ticket and the loading of another day. Navigation to the details is mocked,
 * and the tests that pick a day replace `VirtualTicketsService.list` and use fake timers, so the
 * moment a page arrives or fails is under their control. The store is shared by all tests here, so
 * each one first calls `showTickets` to set the tickets it needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goToBettingTicketDetails } from '@/app/navigation/operations';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { VirtualTicketsService } from '@/app/services/VirtualTicketsService';
import { setVirtualTickets, setVirtualTicketsTickets } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { TicketRecord } from '@/app/state/types';
import { renderInStore } from '@/test/app/matchFixture';
import { ticketRecord } from '@/test/app/ticketFixture';
import { BettingTicketScreen } from './BettingTicketScreen';

// Keeps the module's other exports and replaces only the navigation to the details. Vitest hoists
// this call above the imports, so the screen already receives the mock.
vi.mock('@/app/navigation/operations', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  goToBettingTicketDetails: vi.fn(() => Promise.resolve()),
}));

/**
 * The store holds tickets in two parts, and both are filled: the records keyed by id, and a page
 * listing the ids in display order. With no next page URL, this page counts as the last.
 */
function showTickets(...tickets: TicketRecord[]): void {
  AppStore.dispatch(
    setVirtualTicketsTickets(Object.fromEntries(tickets.map((ticket) => [ticket.ticket_id, ticket]))),
  );
  AppStore.dispatch(
    setVirtualTickets({
      currentPage: 1,
      nextPageUrl: null,
      list: tickets.map((ticket) => ({ id: ticket.ticket_id })),
    }),
  );
}

const card = (id: number) => screen.getByTestId(`ticket-card-${id}`);
/**
 * `within` limits the search to one card, since each card has a head with the same test id.
 */
const headColor = (id: number) =>
  getComputedStyle(within(card(id)).getByTestId('ticket-head')).backgroundColor;

beforeEach(() => {
  resetAnalytics();
  // This mock is created once for the whole module, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(goToBettingTicketDetails).mockClear();
});

// Two tests install fake timers; the real ones are put back even if such a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the tickets list', () => {
  it('colours each head by the result and shows the start, counts and odds', () => {
    showTickets(
      ticketRecord(1, { right: 1, odds: 2 }),
      ticketRecord(2, { right: 0 }),
      ticketRecord(3, { right: null }),
      ticketRecord(4, { right: 2 }),
    );
    renderInStore(<BettingTicketScreen componentId="Component#5" />);
    // Result 1 is green and 0 dark grey, while null and 2 share the blue head.
    expect([1, 2, 3, 4].map(headColor)).toEqual([
      'rgb(58, 193, 89)',
      'rgb(52, 52, 52)',
      'rgb(79, 183, 222)',
      'rgb(79, 183, 222)',
    ]);
    const first = within(card(1));
    expect(first.getByText('Tue. Mar. 09, 18:30')).toBeTruthy();
    expect(first.getByText('Ticket 1')).toBeTruthy();
    expect(card(1).textContent).toContain('Wins1/3');
    expect(first.getByText('Still to play: Starting at 20:45')).toBeTruthy();
    // Odds are shown with two decimals: the 2 given to the first ticket reads 2.00. Ticket 2 sets
    // no odds, so its 3.46 comes from the fixture.
    expect(first.getByText('2.00')).toBeTruthy();
    expect(within(card(2)).getByText('3.46')).toBeTruthy();
  });

  it.each([
    ['nothing playing hides the playing line', { playing: 0 }, 'ticket-playing'],
    ['nothing left hides the still-to-play line', { remaining: 0 }, 'ticket-remaining'],
  ])('%s', (_case, counts, hidden) => {
    // Only the one count under test is overridden, so the hidden line can be put down to that
    // zero.
    const ticket = ticketRecord(1);
    showTickets({ ...ticket, events: { ...ticket.events, ...counts } });
    renderInStore(<BettingTicketScreen componentId="Component#5" />);
    expect(within(card(1)).queryByTestId(hidden)).toBeNull();
  });

  it('shows the still-to-play text with nothing after it when no next match is known', () => {
    showTickets(ticketRecord(1, { next_event_date: null }));
    renderInStore(<BettingTicketScreen componentId="Component#5" />);
    expect(within(card(1)).getByTestId('ticket-remaining').textContent).toBe('Still to play: 1');
  });

  it('opens the tapped ticket with its record', () => {
    const ticket = ticketRecord(7);
    showTickets(ticket);
    renderInStore(<BettingTicketScreen componentId="Component#5" />);
    fireEvent.click(card(7));
    expect(goToBettingTicketDetails).toHaveBeenCalledWith('Component#5', ticket);
  });

  it('loads page 1 of a new day, shows loading meanwhile, and reports the date after the page', async () => {
    vi.useFakeTimers();
    showTickets(ticketRecord(1));
    // `arrive` does nothing until the mocked `list` runs and hands over its resolve function. The
    // page then stays pending until the test calls it, which leaves time to look at the loading
    // text.
    let arrive = () => undefined as void;
    const list = vi
      .spyOn(VirtualTicketsService, 'list')
      .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    renderInStore(<BettingTicketScreen componentId="Component#5" />);
    const tomorrow = screen.getAllByRole('tab')[3];
    fireEvent.click(tomorrow);
    // The request is not expected right at the tap, so the clock is moved on by a second before
    // the call is read.
    act(() => vi.advanceTimersByTime(1000));
    const [[query]] = list.mock.calls;
    expect(query).toMatchObject({ page: 1, refresh: true });
    expect(query.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(query).not.toHaveProperty('type');
    expect(screen.getByText('LOADING...')).toBeTruthy();
    // Checked while the page is still pending: together with the last assertion, this proves that
    // the date is reported after the load and not on the tap.
    expect(recorded.events.map((event) => event.name)).not.toContain('Btn_Filter_Date');
    await act(async () => arrive());
    expect(screen.queryByText('LOADING...')).toBeNull();
    expect(recorded.events.at(-1)).toMatchObject({ name: 'Btn_Filter_Date', params: { date: query.date } });
  });

  it('keeps its tickets when the load of a new day fails', async () => {
    vi.useFakeTimers();
    showTickets(ticketRecord(1));
    vi.spyOn(VirtualTicketsService, 'list').mockRejectedValue(new Error('server down'));
    renderInStore(<BettingTicketScreen componentId="Component#5" />);
    fireEvent.click(screen.getAllByRole('tab')[4]);
    // The async `act` also lets the rejection reach the screen, so the checks below see the state
    // after the failure: the old card is still there and no date was reported.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(card(1)).toBeTruthy();
    expect(recorded.events.map((event) => event.name)).not.toContain('Btn_Filter_Date');
  });
});
