// Loads a day's betting tickets. No end-of-list guard: the tickets screen asks for a next page only while the
// server names one. The day and page are written into the caller's own record, which the screen keeps.
import { create } from '@/app/api/create';
import { addMatches, setVirtualTickets, setVirtualTicketsTickets } from '@/app/state/actions';
import { normalizeVirtualTickets } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import { todayValueDate } from './DateRanges';
import { afterFirstRows } from './firstRows';
import type { ListRequest, ListRequestParams } from './listRequest';

async function list(params: ListRequestParams): Promise<void> {
  // Object.assign changes the caller's record in place, as the tickets screen expects.
  const query: ListRequest = Object.assign(params, {
    date: params.date || todayValueDate(),
    page: params.page || 1,
  });
  const response = await afterFirstRows(() => create({}).virtualTicketsList(query));
  const { entities, result } = normalizeVirtualTickets(response);
  AppStore.dispatch(addMatches(entities.fixtures));
  AppStore.dispatch(setVirtualTicketsTickets(entities.tickets));
  AppStore.dispatch(setVirtualTickets(result));
}

export const VirtualTicketsService = { list };
