// Shared preparation of a paged list request: a data-only copy of the caller's parameters with the day and
// page filled in, so the caller's own record (the screen's query) is never changed by a load.
import { todayValueDate } from './DateRanges';

export type ListRequestParams = {
  date?: string;
  page?: number;
  refresh?: boolean;
  [field: string]: unknown;
};

export type ListRequest = ListRequestParams & { date: string; page: number };

/** Keeps texts, numbers, flags, lists, records and explicit nulls; absent fields and functions are dropped. */
export function dataCopy<T>(value: T): T {
  const text = JSON.stringify(value);
  return text === undefined ? ({} as T) : (JSON.parse(text) as T);
}

export function listRequest(params: ListRequestParams): ListRequest {
  const copy = dataCopy(params ?? {});
  return { ...copy, date: copy.date || todayValueDate(), page: copy.page || 1 };
}

/** The request record of a day's list (fixtures, tickets): the day, the page and the server's fixed ranges. */
export type DayListQuery = {
  date: string;
  page: number;
  refresh?: boolean;
  _range: {
    prediction: { min: number; max: number };
    odds: { min: number; max: number };
    event_date: { min: string; max: string };
  };
};

export function dayListQuery(date: string): DayListQuery {
  return {
    date,
    page: 1,
    _range: {
      prediction: { min: 1, max: 100 },
      odds: { min: 0.1, max: 100 },
      event_date: { min: '00:00', max: '23:59' },
    },
  };
}
