import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  normalizeFixtures,
  normalizeMatchDetails,
  normalizePredictions,
  normalizeSearches,
  normalizeSearchesCompetitions,
  normalizeSingleFixture,
  normalizeVirtualTickets,
} from './normalizers';
import type {
  LeagueRecord,
  MatchListRow,
  ServerCardRow,
  ServerFixture,
  ServerFixtureRow,
  TicketRecord,
} from './types';

const NOW = 1_700_000_000_000;
const league = (name: string) => ({ name, country: 'RO', logo: '', flag: '' }) as LeagueRecord;
const fixture = (fixture_id: number) => ({ fixture_id, status_short: 'NS' }) as ServerFixture;
const predictions = [{ value: 'btts', label: 'Both teams score', options: [] }];
const filter = [{ value: 'btts', options: [{ name: 'option_type', value: 'yes', selected: 'yes' }] }];
const matchRow = (fixture_id: number): ServerFixtureRow => ({
  type: 'fixture',
  fixture: fixture(fixture_id),
  predictions,
  predictions_filter: filter,
  border: 'gold',
});
const loginCard: ServerCardRow = { type: 'login', id: 'server-id', card: { title: 'Sign in' } };

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('normalizePredictions', () => {
  it('keeps every row, stores a match once and gives cards a fresh id', () => {
    const { result, entities, pagination } = normalizePredictions({
      list: [loginCard, matchRow(7), matchRow(7)],
      pagination: { page: 1, last_page: 4 },
    });
    expect(result).toHaveLength(3);
    expect(result[0]).toEqual({ ...loginCard, id: expect.stringMatching(new RegExp(`${NOW}$`)) });
    const row7 = { type: 'fixture', predictions_filter: filter, fixture_id: 7, id: 7, border: 'gold' };
    expect(result.slice(1)).toEqual([row7, row7]);
    expect(entities.fixtures).toEqual({ 7: { ...fixture(7), predictions, ts: NOW } });
    expect(pagination).toEqual({ page: 1, last_page: 4 });
  });

  it('reports no pages without pagination, and does not change its input', () => {
    const row = matchRow(1);
    const { pagination } = normalizePredictions({ list: [row] });
    expect(pagination).toEqual({ page: undefined, last_page: undefined });
    expect(row.fixture).toEqual(fixture(1));
  });

  it('reads the search results from their fixtures', () => {
    expect(normalizeSearches({ fixtures: [matchRow(3)] }).result).toEqual([
      { type: 'fixture', predictions_filter: filter, fixture_id: 3, id: 3, border: 'gold' },
    ]);
  });
});

describe('normalizeFixtures', () => {
  it('flattens the groups and puts the competition on each group first match row only', () => {
    const { result, entities } = normalizeFixtures([
      { league: league('A'), fixtures: [matchRow(1), matchRow(2)] },
      null,
      { league: league('B') },
      { league: league('C'), fixtures: [matchRow(3), matchRow(4)] },
    ]);
    expect(result.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    expect(result.map((row) => (row as MatchListRow).league?.name)).toEqual(['A', undefined, 'C', undefined]);
    expect(result[0]).toEqual({
      fixture_id: 1,
      type: 'fixture',
      id: 1,
      predictions_filter: filter,
      league: league('A'),
    });
    expect(Object.keys(entities.fixtures)).toEqual(['1', '2', '3', '4']);
  });

  it('gives no competition to a group whose first row is a card', () => {
    const { result } = normalizeFixtures([{ league: league('A'), fixtures: [loginCard, matchRow(1)] }]);
    expect(result[1]).not.toHaveProperty('league');
    expect(result[0]).toMatchObject({ type: 'login', card: loginCard.card });
  });

  it.each([undefined, null, []])('gives nothing for %j', (groups) => {
    expect(normalizeFixtures(groups)).toEqual({ entities: { fixtures: {} }, result: [] });
  });
});

describe('normalizeSingleFixture', () => {
  it('builds the match record with its id and the list row', () => {
    const input = { fixture: fixture(9), predictions, predictions_filter: filter };
    expect(normalizeSingleFixture(input)).toEqual({
      entities: {
        fixture: { ...fixture(9), predictions, ts: NOW, id: 9 },
        listItem: { type: 'fixture', predictions_filter: filter, fixture_id: 9, id: 9 },
      },
    });
    expect(input.fixture).toEqual(fixture(9));
  });
});

describe('normalizeVirtualTickets', () => {
  const ticket = (ticket_id: number, fixtures = [matchRow(ticket_id * 10), loginCard]) =>
    ({
      type: 'ticket',
      ticket_id,
      ticket_name: `T${ticket_id}`,
      events: { fixtures },
    }) as unknown as TicketRecord;
  const page = (list: unknown[]) => ({ list, currentPage: 2, nextPageUrl: 'https://x/page3' });

  it('collects tickets and their matches, with the same records in both', () => {
    const { result, entities } = normalizeVirtualTickets(page([ticket(1), loginCard, ticket(2)]));
    expect(result).toEqual({ currentPage: 2, nextPageUrl: 'https://x/page3', list: [{ id: 1 }, { id: 2 }] });
    expect(Object.keys(entities.fixtures)).toEqual(['10', '20']);
    const [first] = entities.tickets[1].events.fixtures as ServerFixtureRow[];
    expect(first.fixture).toBe(entities.fixtures[10]);
    expect(first.fixture).toEqual({ ...fixture(10), predictions, ts: NOW });
    expect(entities.tickets[1].events.fixtures[1]).toBe(loginCard);
  });

  it.each([
    ['no rows', []],
    ['only other rows', [loginCard]],
  ])('reports page 1 and no next page for %s', (_case, list) => {
    expect(normalizeVirtualTickets(page(list))).toEqual({
      result: { currentPage: 1, nextPageUrl: undefined, list: [] },
      entities: { fixtures: {}, tickets: {} },
    });
  });

  it('ends the walk at a faulty row, keeps what came before and logs the fault', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { type: 'ticket', ticket_id: 2 };
    const { result, entities } = normalizeVirtualTickets(page([ticket(1), broken, ticket(3), null]));
    expect(result.list).toEqual([{ id: 1 }]);
    expect(Object.keys(entities.tickets)).toEqual(['1']);
    expect(Object.keys(entities.fixtures)).toEqual(['10']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('normalizeMatchDetails', () => {
  it('copies the fixture with the predictions and the custom rows by slot', () => {
    const top = { type: 'ad' as const, id: 'a', card: { position: 'top' } };
    const payload = {
      fixture: fixture(5),
      predictions,
      custom_rows: [top, { type: 'ad' as const, id: 'b', card: {} }],
      h2h: [1],
    };
    const { entities } = normalizeMatchDetails(payload);
    expect(entities).toEqual({ ...payload, fixture: { ...fixture(5), predictions, custom_rows: { top } } });
    expect(payload.fixture).toEqual(fixture(5));
  });
});

describe('normalizeSearchesCompetitions', () => {
  const competitions = Array.from({ length: 15 }, (_, i) => ({ league_id: i }));

  it.each([
    ['no limit', undefined, 11],
    ['limit 3', 3, 4],
    ['limit 0', 0, 11],
    ['limit 20', 20, 15],
  ])('with %s returns %i competitions from the first', (_case, limit, count) => {
    const found = normalizeSearchesCompetitions({ competitions }, limit);
    expect(found).toEqual(competitions.slice(0, count));
  });

  it('returns nothing without competitions', () => {
    expect(normalizeSearchesCompetitions({})).toEqual([]);
  });
});
