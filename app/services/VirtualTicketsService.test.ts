/*
 * Checks what VirtualTicketsService sends and what it writes to the real AppStore, with the API
 * factory mocked and the clock fixed on one day. No launch hold is started here, so
 * `afterFirstRows` sends each request at once and a case need only await `list`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { AppStore } from '@/app/state/store';
import { matchRow } from '@/test/app/matchFixture';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';
import { VirtualTicketsService } from './VirtualTicketsService';
import type { ListRequestParams } from './listRequest';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;

const ticket = (ticket_id: number, fixtureId: number) => ({
  type: 'ticket',
  ticket_id,
  ticket_name: `Ticket ${ticket_id}`,
  start_date: '2021-03-09',
  next_event_date: null,
  right: null,
  odds: 2.5,
  events: { won: 0, total: 1, playing: 0, remaining: 1, fixtures: [matchRow(fixtureId)] },
});

beforeEach(() => {
  // The time has no zone, so it is read as local time and today is 2021-03-09 wherever the tests
  // run. Faking only `Date` leaves real timers working.
  vi.useFakeTimers({ now: new Date('2021-03-09T10:00:00'), toFake: ['Date'] });
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  // Vitest runs a function returned from `beforeEach` after the case, which gives the real clock
  // back even when the case fails.
  return () => vi.useRealTimers();
});

describe('VirtualTicketsService.list', () => {
  it("sends today and page 1 and writes them into the caller's record", async () => {
    api.virtualTicketsList.mockResolvedValue({ statusCode: 200, currentPage: 1, list: [] });
    const params: ListRequestParams = {};
    await VirtualTicketsService.list(params);
    expect(api.virtualTicketsList).toHaveBeenCalledWith({ date: '2021-03-09', page: 1 });
    expect(params).toEqual({ date: '2021-03-09', page: 1 });
  });

  it('stores matches, then tickets, then the list with its paging', async () => {
    // The spy still calls the real dispatch, so one run shows both the order of the actions and
    // the state they produce.
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    api.virtualTicketsList.mockResolvedValue({
      statusCode: 200,
      currentPage: 2,
      nextPageUrl: 'http://127.0.0.1/next',
      list: [ticket(41, 401)],
    });
    await VirtualTicketsService.list({ date: '2021-03-08', page: 2 });
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      'ADD_MATCHES',
      'SET_VIRTUAL_TICKETS_TICKETS',
      'SET_VIRTUAL_TICKETS',
    ]);
    expect(AppStore.getState().VirtualTickets).toMatchObject({
      currentPage: 2,
      nextPageUrl: 'http://127.0.0.1/next',
    });
    expect(AppStore.getState().VirtualTickets.tickets[41].ticket_name).toBe('Ticket 41');
    expect(AppStore.getState().matches[401].fixture_id).toBe(401);
    dispatch.mockRestore();
  });
});
