// The day's betting tickets, page by page (administrators only).
import type { ApisauceInstance } from 'apisauce';
import { virtualTicketsListResponse, type PagedListQuery } from '../records';
import { post } from './request';

export function createVirtualTicketsApi(client: ApisauceInstance) {
  return {
    virtualTicketsList: (query: PagedListQuery) =>
      post(client, '/virtual-tickets/list', query, virtualTicketsListResponse),
  };
}

export type VirtualTicketsApi = ReturnType<typeof createVirtualTicketsApi>;
