// The day's betting tickets, page by page (administrators only).
import type { HttpClient } from '../httpClient';
import { virtualTicketsListResponse, type PagedListQuery } from '../records';
import { post } from './request';

export function createVirtualTicketsApi(client: HttpClient) {
  return {
    // The date and page travel as the POST body, not in the address; the builder then makes the
    // result from the unwrapped body and status.
    virtualTicketsList: (query: PagedListQuery) =>
      post(client, '/virtual-tickets/list', query, virtualTicketsListResponse),
  };
}

export type VirtualTicketsApi = ReturnType<typeof createVirtualTicketsApi>;
