// Splits the server's lists into match records (stored once, by `fixture_id`) and light list rows that refer
// to them, so a change to a match shows in every list. Inputs are never changed; every output is new.
import { cardsByPosition, withRandomRowId } from './listUtils';
import {
  RowType,
  type FixtureGroup,
  type ListRow,
  type MatchDetailsSections,
  type MatchesMap,
  type MatchListRow,
  type MatchRecord,
  type Pagination,
  type PredictionFilterEntry,
  type PredictionKind,
  type ServerFixture,
  type ServerRow,
  type TicketListEntry,
  type TicketRecord,
  type TicketsMap,
} from './types';

export type NormalizedList = {
  result: ListRow[];
  pagination: Pagination;
  entities: { fixtures: MatchesMap };
};

export type PagedRows = { list: ServerRow[]; pagination?: { page?: number; last_page?: number } };

function matchRecord(fixture: ServerFixture, predictions: PredictionKind[]): MatchRecord {
  return { ...fixture, predictions, ts: Date.now() };
}

export function normalizePredictions(response: PagedRows): NormalizedList {
  const pagination = { page: response.pagination?.page, last_page: response.pagination?.last_page };
  const fixtures: MatchesMap = {};
  const result: ListRow[] = [];
  for (const row of response.list) {
    if (row.type === RowType.Fixture) {
      const match = matchRecord(row.fixture, row.predictions);
      fixtures[match.fixture_id] = match;
      const { predictions_filter, border } = row;
      result.push({
        type: row.type,
        predictions_filter,
        fixture_id: match.fixture_id,
        id: match.fixture_id,
        border,
      });
    } else {
      result.push(withRandomRowId(row));
    }
  }
  return { result, pagination, entities: { fixtures } };
}

export const normalizeFavorites = normalizePredictions;

export function normalizeSearches(response: { fixtures: ServerRow[] }): NormalizedList {
  return normalizePredictions({ ...response, list: response.fixtures });
}

/** One flat list, group after group; only a group's first row, when it is a match, carries the competition. */
export function normalizeFixtures(groups: readonly (FixtureGroup | null | undefined)[] | null | undefined): {
  entities: { fixtures: MatchesMap };
  result: ListRow[];
} {
  const fixtures: MatchesMap = {};
  const result: ListRow[] = [];
  for (const group of groups ?? []) {
    if (!group?.fixtures) continue;
    group.fixtures.forEach((row, position) => {
      if (row.type !== RowType.Fixture) {
        result.push(withRandomRowId(row));
        return;
      }
      const match = matchRecord(row.fixture, row.predictions);
      fixtures[match.fixture_id] = match;
      const listRow: MatchListRow = {
        fixture_id: match.fixture_id,
        type: row.type,
        id: match.fixture_id,
        predictions_filter: row.predictions_filter,
      };
      if (position === 0) listRow.league = group.league;
      result.push(listRow);
    });
  }
  return { entities: { fixtures }, result };
}

export type SingleFixture = {
  fixture: ServerFixture;
  predictions: PredictionKind[];
  predictions_filter: PredictionFilterEntry[];
};

export function normalizeSingleFixture(input: SingleFixture): {
  entities: { fixture: MatchRecord; listItem: MatchListRow };
} {
  const { fixture_id } = input.fixture;
  const fixture: MatchRecord = { ...matchRecord(input.fixture, input.predictions), id: fixture_id };
  const listItem: MatchListRow = {
    type: RowType.Fixture,
    predictions_filter: input.predictions_filter,
    fixture_id,
    id: fixture_id,
  };
  return { entities: { fixture, listItem } };
}

export type TicketsPage = { list: unknown[]; currentPage?: number; nextPageUrl?: string | null };

export type NormalizedTickets = {
  result: {
    currentPage: number | undefined;
    nextPageUrl: string | null | undefined;
    list: TicketListEntry[];
  };
  entities: { fixtures: MatchesMap; tickets: TicketsMap };
};

/**
 * A fault inside a row (a ticket without `events`, say) ends the walk: what was collected before it is
 * returned and the fault goes to the log, so one broken ticket never loses the page.
 */
export function normalizeVirtualTickets(response: TicketsPage): NormalizedTickets {
  const result: NormalizedTickets['result'] = { currentPage: 1, nextPageUrl: undefined, list: [] };
  const fixtures: MatchesMap = {};
  const tickets: TicketsMap = {};
  try {
    for (const row of response.list as (TicketRecord | ServerRow)[]) {
      if (row.type !== RowType.Ticket) continue;
      const ticketRows = row.events.fixtures.map((entry): ServerRow => {
        if (entry.type !== RowType.Fixture) return entry;
        const match = matchRecord(entry.fixture, entry.predictions);
        fixtures[match.fixture_id] = match;
        return { ...entry, fixture: match };
      });
      tickets[row.ticket_id] = { ...row, events: { ...row.events, fixtures: ticketRows } };
      result.currentPage = response.currentPage;
      result.nextPageUrl = response.nextPageUrl;
      result.list.push({ id: row.ticket_id });
    }
  } catch (fault) {
    console.error(
      'normalizeVirtualTickets: a ticket row could not be read; the rest of the page is skipped',
      fault,
    );
  }
  return { result, entities: { fixtures, tickets } };
}

export type MatchDetailsPayload = MatchDetailsSections & {
  fixture: ServerFixture;
  predictions: PredictionKind[];
  [member: string]: unknown;
};

/** The screen's details record: the payload with its match record ready for the store. */
export type MatchDetailsRecord = MatchDetailsSections & {
  fixture: MatchRecord;
  predictions?: PredictionKind[];
  [member: string]: unknown;
};

export function normalizeMatchDetails(payload: MatchDetailsPayload): { entities: MatchDetailsRecord } {
  const fixture: MatchRecord = {
    ...payload.fixture,
    predictions: payload.predictions,
    custom_rows: cardsByPosition(payload.custom_rows),
  };
  return { entities: { ...payload, fixture } };
}

const DEFAULT_COMPETITIONS_LIMIT = 10;

/** Competitions at positions 0 to `limit` inclusive: the default limit of 10 gives 11 of them. */
export function normalizeSearchesCompetitions<T>(
  response: { competitions?: T[] | null },
  limit?: number,
): T[] {
  const last = limit ? limit : DEFAULT_COMPETITIONS_LIMIT;
  return (response.competitions ?? []).filter((_, position) => position <= last);
}
