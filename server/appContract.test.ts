// The app's own API facade and normalizers against the real server: every operation once, and every member
// that a screen reads present in the records and entities that come out. Server and app must speak one API.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/app/api/ApiError';
import { create } from '@/app/api/create';
import { loginUserResponse, type LoginUserResponse } from '@/app/api/records';
import { initialPredictionsQuery } from '@/app/screens/Predictions/PredictionsQuery';
import { resetUser, setUser } from '@/app/state/actions';
import { getSearchParams } from '@/app/state/listUtils';
import {
  normalizeFavorites,
  normalizeFixtures,
  normalizeMatchDetails,
  normalizePredictions,
  normalizeSearches,
  normalizeSearchesCompetitions,
  normalizeSingleFixture,
  normalizeVirtualTickets,
} from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import type {
  FilterGroup,
  ListRow,
  MatchesMap,
  MatchListRow,
  MatchRecord,
  PredictionKind,
  TicketRecord,
} from '@/app/state/types';
import { startTestServer, TEST_ADMIN, type TestServer } from '@/test/server/testing';

/**
 * Assigned in beforeAll and shared by the tests below, as are the app's store and the server's
 * data. What one test leaves behind, such as a stored sign-in or a favourite, is there for the
 * next, so tests sign out and remove what they added.
 */
let server: TestServer;
/** Every line the server wrote to its log during these tests. */
const serverLog: string[] = [];
/** Every password, token and code these tests handled: none may reach the log. */
const secrets = new Set<string>();

// The console spies go in before the server starts, so its start-up lines are captured too.
// Request logging is on because the last test searches those lines. Rate limits are off because
// these tests register and sign in again and again from one address.
beforeAll(async () => {
  // Joins the arguments of one console call into one line, so a secret passed as a separate
  // argument is still found by the substring search at the end.
  const capture = (...parts: unknown[]) => {
    serverLog.push(parts.map(String).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(capture);
  vi.spyOn(console, 'error').mockImplementation(capture);
  // The app's response monitor writes every answer to the developer log; not the server's log.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  server = await startTestServer({ logRequests: true, rateLimits: false });
});

// The store is reset so that no sign-in outlives these tests. The mocks are restored after the
// server has closed, so lines written while closing still go to the capture.
afterAll(async () => {
  AppStore.dispatch(resetUser());
  await server.close();
  vi.restoreAllMocks();
});

/**
 * A function, not a constant: server.url exists only once beforeAll has run. Calling it again also
 * gives a new facade after a sign-in or sign-out has changed the store.
 */
const api = () => create({ baseURL: `${server.url}/odds-api/v2/` });

/**
 * The en-CA locale formats a date as year-month-day, with dashes and leading zeros. The day is
 * counted in Bucharest, so it can differ from the UTC day: 22:30 UTC in winter is 00:30 of the
 * next day there.
 */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Bucharest' }).format(new Date());
}

/** The predictions screen's own query, before or with the filters sheet's choices. */
function predictionsQuery(changes: Record<string, unknown> = {}) {
  // The changes are spread last and so win over the defaults. The paging test relies on this when
  // it passes refresh: false for page 2 and later.
  return { ...initialPredictionsQuery(today()), refresh: true, ...changes };
}

/** Stores a sign-in as the sign-in service does, so later facades send its token. */
function signIn(user: LoginUserResponse): void {
  // The token is recorded as a secret before it is stored, so the log check at the end covers the
  // requests sent with it.
  expect(user.isAuthenticated).toBe(true);
  secrets.add(user.access_token);
  AppStore.dispatch(setUser(user));
}

function signOut(): void {
  AppStore.dispatch(resetUser());
}

/**
 * Waits for a call that must be refused and returns its error. A call that succeeds yields
 * undefined, which fails the instance check, so an unexpected success cannot pass unnoticed. A
 * plain network or type error fails it as well.
 */
async function failure(pending: Promise<unknown>): Promise<ApiError> {
  const fault = await pending.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(fault).toBeInstanceOf(ApiError);
  return fault as ApiError;
}

let accounts = 0;
/**
 * Registers through the facade and turns the answer into the app's user record. It does not sign
 * in: the store stays as it was until the caller passes the user to signIn.
 */
async function registerAccount(): Promise<{ email: string; password: string; user: LoginUserResponse }> {
  accounts += 1;
  const email = `reader${accounts}@example.com`;
  const password = `pass-word-${accounts}-x`;
  secrets.add(password);
  const body = await api().register({ email, password, name: 'Ada Reader' });
  return { email, password, user: loginUserResponse(body, 200) };
}

// --- What the screens read ---

const text = expect.any(String);
/**
 * Like text above, this checks the type alone: 0 passes here and an empty string passes there.
 * null fails both, which is why nullable members go through the two predicates below.
 */
const number = expect.any(Number);
/**
 * An absent member is undefined and gives false, so a nullable member must still be present in the
 * record.
 */
const textOrNull = (value: unknown) => value === null || typeof value === 'string';
const numberOrNull = (value: unknown) => value === null || typeof value === 'number';

/**
 * Used with toMatchObject, so a record may carry more members than these but may not lack one. The
 * odds are text, and tests that compare them convert them first.
 */
const valueRecord = {
  value: text,
  label: text,
  odds: text,
  prediction: number,
  right: expect.any(Boolean),
  parent_label: text,
};

/** The prediction kinds of a match with every value record that OptionValuesRow draws. */
function expectPredictions(predictions: PredictionKind[]): void {
  // The length checks here and below matter because a loop over an empty list would check nothing
  // and pass.
  expect(predictions.length).toBeGreaterThan(0);
  for (const kind of predictions) {
    expect(kind).toMatchObject({ value: text, label: text });
    expect(kind.options.length).toBeGreaterThan(0);
    for (const option of kind.options) {
      expect(option.option_type).toEqual(text);
      expect(option.values.length).toBeGreaterThan(0);
      for (const value of option.values) expect(value).toMatchObject(valueRecord);
    }
  }
}

/** The members that MatchRow, the match header and the last matches read. */
function expectMatch(match: MatchRecord | undefined): asserts match is MatchRecord {
  // An undefined match fails here, and that makes the cast below and the assertion signature true
  // for callers: after the call they may use the match without a null check.
  expect(match).toMatchObject({
    fixture_id: number,
    league: { logo: text, flag: text, country: text, name: text },
    teams: {
      home: { team_id: number, name: text, logo: text },
      away: { team_id: number, name: text, logo: text },
    },
    status_short: text,
    event_date: text,
    is_favorite: expect.any(Boolean),
  });
  const record = match as MatchRecord;
  // Date.parse gives NaN for text it cannot read, so this refuses an event_date that is a string
  // but no date. The sort test later depends on dates that parse.
  expect(Number.isNaN(Date.parse(record.event_date))).toBe(false);
  expect(numberOrNull(record.elapsed)).toBe(true);
  expect(numberOrNull(record.goals_home_team) && numberOrNull(record.goals_away_team)).toBe(true);
  // With status NS there are no home goals and no elapsed time yet, and both must be null rather
  // than 0. With another status the home goals must be a number, while elapsed may still be null.
  if (record.status_short === 'NS') expect([record.goals_home_team, record.elapsed]).toEqual([null, null]);
  else expect(record.goals_home_team).toEqual(number);
  expectPredictions(record.predictions);
}

type ShownTip = { label: string; odds: string; prediction: number; right: boolean };

/** The values a match row draws: its filter names kinds and options of the match, and the tip among them. */
function shownTips(row: MatchListRow, matches: MatchesMap): ShownTip[] {
  const match = matches[row.fixture_id];
  expectMatch(match);
  expect(row.predictions_filter.length).toBeGreaterThan(0);
  // Resolves the names in a row's filter against the match. An entry for goals with an option
  // over_under_1_5 leads to the kind whose value is goals, then to its option with that
  // option_type, then to the value record equal to the entry's selected. One row can give several
  // tips.
  return row.predictions_filter.flatMap((entry) => {
    const kind = match.predictions.find((candidate) => candidate.value === entry.value);
    // The message names the kind and the match, since these checks run inside loops over many
    // rows. Failing here also means the optional chaining below never hides a missing kind.
    expect(kind, `kind ${entry.value} of match ${row.fixture_id}`).toBeDefined();
    return entry.options
      .filter((option) => option.name === 'option_type')
      .map((option) => {
        const shown = kind?.options.find((candidate) => candidate.option_type === option.value);
        const tip = shown?.values.find((value) => (value as { value: unknown }).value === option.selected);
        expect(tip, `tip ${option.value} of match ${row.fixture_id}`).toBeDefined();
        return tip as ShownTip;
      });
  });
}

/** Card rows as the list screens draw them. */
function expectCard(row: ListRow): void {
  // The row's type decides which card members are needed. An ad splits again by the card's own
  // type: image needs a picture with its size, anything else must be a banner. A type without a
  // branch throws, so a new kind of row cannot slip through unchecked.
  const { card } = row as { card?: Record<string, unknown> };
  if (row.type === 'login') expect(card).toMatchObject({ title: text, subtitle: text });
  else if (row.type === 'chance') {
    expect(card).toMatchObject({ title: text, subtitle: text });
    // The colour of a chance card is optional: it may be missing, but null or a number fails.
    expect(card?.color === undefined || typeof card.color === 'string').toBe(true);
  } else if (row.type === 'ad' && card?.type === 'image') {
    expect(card).toMatchObject({
      id: text,
      name: text,
      image: { url: text, src: text, width: number, height: number },
    });
  } else if (row.type === 'ad') expect(card).toMatchObject({ type: 'banner', id: text, name: text });
  else throw new Error(`a row of type ${String(row.type)} that no screen draws`);
}

/** Every row of a list complete: match rows with their match and tips, cards with their members. */
function expectRows(result: ListRow[], matches: MatchesMap): MatchListRow[] {
  // Collects the match rows in list order and leaves the cards out. Callers compare that order and
  // take the first row as their sample match.
  const matchRows: MatchListRow[] = [];
  for (const row of result) {
    expect(row.id).toBeDefined();
    if (row.type === 'fixture') {
      const matchRow = row as MatchListRow;
      // A match row uses its fixture_id as its list id, so the same match twice in a list would
      // mean the same id twice.
      expect(matchRow.id).toBe(matchRow.fixture_id);
      // Called for its expectations alone; the tips are dropped here and resolved again by the
      // tests that compare them.
      shownTips(matchRow, matches);
      matchRows.push(matchRow);
    } else expectCard(row);
  }
  return matchRows;
}

/**
 * Fetches a page, normalizes it and checks it whole before returning, so a test that merely needs
 * a sample match verifies the list too. In the answer, result holds the cards as well, while rows
 * holds match rows only.
 */
async function firstPredictionsPage(changes: Record<string, unknown> = {}) {
  const normalized = normalizePredictions(await api().listPredictions(predictionsQuery(changes)));
  const rows = expectRows(normalized.result, normalized.entities.fixtures);
  return { ...normalized, rows };
}

// --- Flows ---

describe('content for an anonymous device', () => {
  it('gives the filters sheet its groups, options, sort choices and a sign-in row', async () => {
    const { search } = await api().getConfigs({});
    const filters = search.predictions?.filters ?? [];
    // Signed out, the filters must include a row that invites to sign in. It has no options, so
    // the type guard below takes such rows out before the groups are checked.
    expect(filters.some((row) => row.type === 'login')).toBe(true);
    const groups = filters.filter((row): row is FilterGroup => row.type !== 'login');
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      expect(group).toMatchObject({
        label: text,
        description: text,
        value: text,
        disabled: expect.any(Boolean),
      });
      for (const option of group.options)
        expect(option).toMatchObject({ label: text, value: text, disabled: expect.any(Boolean) });
    }
    // Compares the whole list, so the number and order of the sort choices are fixed as well as
    // their names.
    expect(search.predictions?.sorting?.map((choice) => choice.value)).toEqual([
      'prediction',
      'odds',
      'event_date',
    ]);
    for (const choice of search.predictions?.sorting ?? [])
      expect(choice).toMatchObject({ label: text, disabled: false });
  });

  it('lists the day page by page with position keys in order, cards and complete matches, then ends', async () => {
    const first = await firstPredictionsPage();
    expect(first.pagination.page).toBe(1);
    // A missing last_page becomes 0 and fails the next check instead of silently skipping the loop
    // over the later pages.
    const lastPage = first.pagination.last_page ?? 0;
    expect(lastPage).toBeGreaterThan(1);
    // Comparing sets demands that the first page holds all four row types and no fifth, however
    // often each occurs.
    expect(new Set(first.result.map((row) => row.type))).toEqual(
      new Set(['fixture', 'chance', 'login', 'ad']),
    );
    const seen = new Set(first.rows.map((row) => row.fixture_id));
    for (let page = 2; page <= lastPage; page += 1) {
      const next = normalizePredictions(
        await api().listPredictions(predictionsQuery({ page, refresh: false })),
      );
      expect(next.pagination).toEqual({ page, last_page: lastPage });
      for (const row of expectRows(next.result, next.entities.fixtures)) {
        // A match that appeared on an earlier page must not come back. A page boundary that shifts
        // between requests would show up here as a repeated match.
        expect(seen.has(row.fixture_id)).toBe(false);
        seen.add(row.fixture_id);
      }
    }
    // The page after the last is an empty list, not an error, so an app that asks once too often
    // simply gets nothing more.
    const after = await api().listPredictions(predictionsQuery({ page: lastPage + 1, refresh: false }));
    expect(after.list).toEqual([]);
    expect(seen.size).toBeGreaterThanOrEqual(30);
  });

  // A row can show several tips, and its best one decides its place: tips of 62 and 80 give 80.
  const bestOf = (tips: ShownTip[], pick: (tip: ShownTip) => number) => Math.max(...tips.map(pick));

  it.each([
    {
      name: 'groups and options',
      changes: { type: ['goals'], option_type: ['over_under_1_5', 'over_under_3_5'] },
      // This case looks at the filter entries themselves, because the tips that shownTips returns
      // no longer say which kind or option they came from.
      check: (row: MatchListRow) =>
        row.predictions_filter.every(
          (entry) =>
            entry.value === 'goals' &&
            entry.options.every((option) => ['over_under_1_5', 'over_under_3_5'].includes(option.value)),
        ),
    },
    {
      name: 'the chance range',
      changes: { range: { type: 'prediction', values: { min: 70, max: 100 } } },
      check: (_row: MatchListRow, tips: ShownTip[]) => tips.every((tip) => tip.prediction >= 70),
    },
    {
      name: 'the odds range from the slider foot',
      changes: { range_odds: { type: 'odds', values: { min: 0.9, max: 1.5 } } },
      // Odds are text in the records and are converted for the comparison. Only the upper bound is
      // checked: 1.5 passes, 1.51 does not.
      check: (_row: MatchListRow, tips: ShownTip[]) => tips.every((tip) => Number(tip.odds) <= 1.5),
    },
  ])('filters by $name', async ({ changes, check }) => {
    const { rows, entities } = await firstPredictionsPage({
      ...changes,
      sort_by: 'prediction',
      league_id: null,
    });
    // Without this a filter that matches nothing would pass, since the loop below would have no
    // rows to check.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(check(row, shownTips(row, entities.fixtures))).toBe(true);
  });

  it('filters by competition and sorts by each choice', async () => {
    const { rows, entities } = await firstPredictionsPage();
    // Taking the competition from a listed match guarantees that the filtered list has at least
    // one match to show.
    const leagueId = entities.fixtures[rows[0].fixture_id].league.league_id;
    const byLeague = await firstPredictionsPage({ league_id: leagueId });
    expect(byLeague.rows.length).toBeGreaterThan(0);
    for (const row of byLeague.rows)
      expect(byLeague.entities.fixtures[row.fixture_id].league.league_id).toBe(leagueId);

    // One sort key per choice, arranged so that the right order is always ascending. Prediction
    // and odds are negated because the best comes first: best tips of 80 and 75 become -80 and
    // -75. Dates stay positive, so the earliest match comes first.
    const keys = {
      prediction: (row: MatchListRow, fixtures: MatchesMap) =>
        -bestOf(shownTips(row, fixtures), (tip) => tip.prediction),
      odds: (row: MatchListRow, fixtures: MatchesMap) =>
        -bestOf(shownTips(row, fixtures), (tip) => Number(tip.odds)),
      event_date: (row: MatchListRow, fixtures: MatchesMap) =>
        Date.parse(fixtures[row.fixture_id].event_date),
    };
    for (const [sortBy, key] of Object.entries(keys)) {
      const sorted = await firstPredictionsPage({ sort_by: sortBy });
      const values = sorted.rows.map((row) => key(row, sorted.entities.fixtures));
      // Compares with a sorted copy, as sort would otherwise reorder the values under test. The
      // comparator is needed because the default sort compares numbers as text. Matches with equal
      // keys may stand in either order.
      expect(values, sortBy).toEqual([...values].sort((a, b) => a - b));
    }
  });

  it('opens a match with every section of the details screen', async () => {
    const { rows } = await firstPredictionsPage();
    const fixtureId = rows[0].fixture_id;
    const { data } = await api().detailsPredictions({ fixture_id: fixtureId });
    const { entities: details } = normalizeMatchDetails(data);
    expectMatch(details.fixture);
    expect(details.fixture.fixture_id).toBe(fixtureId);
    expect(Object.keys(details.fixture.custom_rows ?? {})).toEqual(
      expect.arrayContaining(['top', 'over_league', 'over_bookies']),
    );
    // These slots hold the same cards as list rows but are stored by name. The id merely completes
    // the row shape, since expectCard reads type and card alone.
    for (const row of Object.values(details.fixture.custom_rows ?? {})) expectCard({ ...row, id: 'slot' });

    const forme = details.forme as { home: string[]; away: string[] };
    for (const letters of [forme.home, forme.away])
      for (const letter of letters) expect(['W', 'D', 'L']).toContain(letter);

    const tabs = details.tips_tabs as {
      label: string;
      selected: boolean;
      groups: Record<string, unknown>[];
    }[];
    // Exactly one tab is open at first; none or two would leave the screen without a clear start.
    expect(tabs.filter((tab) => tab.selected)).toHaveLength(1);
    for (const tab of tabs) {
      expect(tab.label).toEqual(text);
      for (const group of tab.groups) {
        expect(group.label).toEqual(text);
        // A group inside a tab is either a sign-in card or a list of options, and the two share
        // only the label.
        if (group.type === 'login') expect(group.card).toMatchObject({ title: text, subtitle: text });
        else
          for (const option of group.options as { values: unknown[] }[])
            for (const value of option.values) expect(value).toMatchObject(valueRecord);
      }
    }

    // The same counters must appear in the league table, in the rows of the two teams and in the
    // home and away comparison, so one shape serves all three.
    const counters = {
      played: number,
      win: number,
      draws: number,
      losts: number,
      goals_for: number,
      goals_against: number,
      points: number,
    };
    const table = details.league_standings as Record<string, unknown>[];
    expect(table.length).toBeGreaterThan(1);
    for (const row of table) expect(row).toMatchObject({ name: text, forme: expect.any(Array), ...counters });
    // anything() accepts each value except null and undefined, so a statistic may be a number or
    // text but neither side may be missing.
    for (const row of details.stats as unknown[])
      expect(row).toMatchObject({ home: expect.anything(), name: text, away: expect.anything() });

    const lastMatches = details.matches as Record<
      'home' | 'h2h' | 'away',
      { fixture: Record<string, unknown> }[]
    >;
    // Only the home team's list must have entries. The matches between the two teams may be empty,
    // as they may never have met.
    expect(lastMatches.home.length).toBeGreaterThan(0);
    // Goals must be numbers here, while expectMatch allows null: these are past matches and need a
    // score.
    for (const entry of [...lastMatches.home, ...lastMatches.h2h, ...lastMatches.away])
      expect(entry.fixture).toMatchObject({
        event_date: text,
        teams: { home: { name: text }, away: { name: text } },
        goals_home_team: number,
        goals_away_team: number,
      });

    const standings = details.standings as {
      standings: Record<string, unknown>[];
      home_vs_away: Record<string, unknown>;
    };
    // The order counts: the home team's row first, then the away team's.
    expect(standings.standings.map((row) => row.team_id)).toEqual([
      details.fixture.teams.home.team_id,
      details.fixture.teams.away.team_id,
    ]);
    for (const row of standings.standings) expect(row).toMatchObject(counters);
    expect(standings.home_vs_away).toMatchObject({ home: counters, away: counters });

    const odds = details.odds as unknown[][];
    expect(odds.length).toBeGreaterThan(1);
    for (const row of odds) {
      // The odds form a grid of text cells. Each row must be as long as the first, or the columns
      // would not line up.
      expect(row.length).toBe(odds[0].length);
      for (const cell of row) expect(cell).toEqual(text);
    }
  });

  it('pages the fixtures by competition to the empty page', async () => {
    const seen = new Set<number>();
    let page = 1;
    // Stops at the first empty page and leaves page at its number. If none is empty the loop ends
    // with page at 31, so the checks after it tell a list that ended from one that ran into the
    // bound.
    for (; page <= 30; page += 1) {
      const { list } = await api().listFixtures({ date: today(), page });
      if (list.length === 0) break;
      const { result, entities } = normalizeFixtures(list);
      expectRows(result, entities.fixtures);
      // A page opens with a match row that carries its competition, so the screen can draw a
      // heading without looking at the page before.
      expect(result[0]).toMatchObject({
        type: 'fixture',
        league: { logo: text, flag: text, country: text, name: text },
      });
      for (const row of result.filter(
        (candidate): candidate is MatchListRow => candidate.type === 'fixture',
      )) {
        // Not each row carries a league. Where one does, it must be the competition of that row's
        // own match.
        if (row.league) expect(entities.fixtures[row.fixture_id].league.league_id).toBe(row.league.league_id);
        expect(seen.has(row.fixture_id)).toBe(false);
        seen.add(row.fixture_id);
      }
    }
    expect(page).toBeGreaterThan(1);
    expect(page).toBeLessThan(30);
    expect(seen.size).toBeGreaterThanOrEqual(30);
  });

  it('finds matches by team and competitions by name', async () => {
    const { rows, entities } = await firstPredictionsPage();
    const match = entities.fixtures[rows[0].fixture_id];
    const byTeam = await api().search({ q: match.teams.home.name });
    const found = normalizeSearches(byTeam);
    // Uses toContain because a team name may find several matches, whereas the competition below
    // must come first in its list.
    expect(expectRows(found.result, found.entities.fixtures).map((row) => row.fixture_id)).toContain(
      match.fixture_id,
    );

    const byName = await api().search({ q: match.league.name });
    const competitions = normalizeSearchesCompetitions(byName);
    expect(competitions[0]).toEqual({
      league_id: match.league.league_id,
      name: match.league.name,
      country: match.league.country,
      logo: text,
      flag: text,
    });
  });

  // The steps build on each other: the match is added, seen in the list and in the details, then
  // removed. The exact list of one match also requires that no earlier test left a favourite on
  // this device.
  it('keeps favourites per device: add, list, remove', async () => {
    const { rows } = await firstPredictionsPage();
    const fixtureId = rows[0].fixture_id;
    const added = normalizeSingleFixture(await api().addFavorites({ fixture_id: fixtureId }));
    expectMatch(added.entities.fixture);
    expect(added.entities.fixture.is_favorite).toBe(true);
    // Besides the match, the answer carries a complete list row, so the app can show the new
    // favourite without fetching the list again.
    expect(added.entities.listItem).toMatchObject({ type: 'fixture', fixture_id: fixtureId, id: fixtureId });

    const listed = normalizeFavorites(await api().listFavorites({}));
    expect(expectRows(listed.result, listed.entities.fixtures).map((row) => row.fixture_id)).toEqual([
      fixtureId,
    ]);
    expect(listed.entities.fixtures[fixtureId].is_favorite).toBe(true);
    const details = await api().detailsPredictions({ fixture_id: fixtureId });
    expect(details.data.fixture.is_favorite).toBe(true);

    const removed = normalizeSingleFixture(await api().removeFavorites({ fixture_id: fixtureId }));
    expect(removed.entities.fixture.is_favorite).toBe(false);
    expect((await api().listFavorites({})).list).toEqual([]);
  });

  it('shares, takes error logs and push tokens, and keeps tickets from anonymous users', async () => {
    const share = await api().listShareItems({});
    expect(share.list).toEqual([{ title: text, message: text, url: text }]);
    expect(await api().sendErrorsLogs('TypeError: x is undefined\n    at MatchRow')).toMatchObject({
      code: 200,
    });
    expect(await api().addNotificationToken({ token: 'web-push-token-0001' })).toMatchObject({ code: 200 });
    const tickets = normalizeVirtualTickets(await api().virtualTicketsList({ date: today(), page: 1 }));
    // Signed out, the ticket list is an empty first page rather than an error. toEqual treats a
    // missing nextPageUrl like one that is undefined.
    expect(tickets.result).toEqual({ currentPage: 1, nextPageUrl: undefined, list: [] });
  });
});

describe('accounts', () => {
  it('registers, reads and edits the profile, changes the password and signs in again', async () => {
    const { email, password, user } = await registerAccount();
    expect(user).toMatchObject({ email, name: 'Ada Reader', id: number, has_password: true, admin: false });
    signIn(user);
    const state = await api().userState();
    expect(state).toMatchObject({
      statusCode: 200,
      email,
      name: 'Ada Reader',
      id: user.id,
      has_password: true,
      admin: false,
    });

    const profile = await api().updateUserProfile({ name: 'Ada B. Reader', phone: '+40 721 000 111' });
    expect(profile).toMatchObject({ name: 'Ada B. Reader', phone: '+40 721 000 111', email });

    // The picture travels as a base64 data URL. The profile comes back with an address, which must
    // serve the picture as image/png to a plain fetch without the facade.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');
    const withAvatar = await api().uploadUserProfileImage({ avatar: `data:image/png;base64,${png}` });
    const picture = await fetch(withAvatar.avatar ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    // A wrong current password is answered with 422 and a message for the form, not with 401 as
    // for a failed sign-in. The failed try must leave the password unchanged, since the next call
    // still uses the old one.
    const wrongOld = await failure(
      api().updatePassword({ password: 'new-pass-word-1', old_password: 'not-it-at-all' }),
    );
    expect([wrongOld.statusCode, wrongOld.serverMessage()]).toEqual([422, 'The current password is wrong.']);
    secrets.add('new-pass-word-1');
    expect(await api().updatePassword({ password: 'new-pass-word-1', old_password: password })).toMatchObject(
      { has_password: true },
    );

    // The favourites of an account are its own, not the device's.
    expect((await api().listFavorites({})).list).toEqual([]);
    // The store is cleared before logout is called, so the server must answer logout with 200 even
    // when the app has no user left.
    signOut();
    expect(await api().logout()).toMatchObject({ code: 200 });

    // The old password must stop working before the new one is tried, which shows that the change
    // replaced it rather than added a second.
    const refused = await failure(api().login({ email, password }));
    expect(refused.statusCode).toBe(401);
    expect(refused.serverMessage()).toEqual(text);
    const body = await api().login({ email, password: 'new-pass-word-1' });
    expect(body).toMatchObject({ code: 200, access_token: text });
    signIn(loginUserResponse(body, 200));
    expect((await api().userState()).email).toBe(email);
    signOut();
    // Being signed out is an error for this call, unlike the lists above, which answer an
    // anonymous device with content or an empty page.
    expect((await failure(api().userState())).statusCode).toBe(401);
  });

  it('resets a forgotten password with the link from the outbox, which signs the user in', async () => {
    const { email } = await registerAccount();
    const asked = await api().recovery({ email });
    // An address without an account gets the very same message, so the answer does not tell which
    // addresses are registered.
    const unknown = await api().recovery({ email: 'nobody-here@example.com' });
    expect(asked).toMatchObject({ code: 200, message: text });
    expect(unknown.message).toBe(asked.message);

    const outbox = (await server.get('/dev/outbox.json')).json?.data as {
      messages: { recipient: string; body: string }[];
    };
    // Finding the mail by recipient works because registerAccount gives each account its own
    // address. A missing mail becomes empty text, and the checks on the link's query then fail.
    const mail = outbox.messages.find((message) => message.recipient === email)?.body ?? '';
    // With the m flag, ^ and $ match at line ends, so this takes the first line that starts with
    // http and has no space in it: the link must stand alone on its line.
    const link = /^http\S+$/m.exec(mail)?.[0] ?? '';
    // The app reads the link as a deep link does: its query, then `params` as JSON.
    const query = getSearchParams(link);
    expect(query.screen).toBe('app/screens/Authentication');
    const params = JSON.parse(query.params) as { email: string; code: string };
    expect(params.email).toBe(email);
    // The code is recorded before it is sent, so the log check covers the reset request itself.
    secrets.add(params.code);

    secrets.add('reset-pass-word-1');
    const reset = await api().resetPassword({ ...params, password: 'reset-pass-word-1' });
    expect(reset).toMatchObject({ code: 200 });
    expect(loginUserResponse(reset, 200)).toMatchObject({ email, isAuthenticated: true });
    // The same code again, with another password, is refused with 422: a reset code works once.
    const again = await failure(api().resetPassword({ ...params, password: 'reset-pass-word-2' }));
    expect(again.statusCode).toBe(422);
  });

  // The apple case has no address, which covers an account that starts with a null email. The
  // const assertion keeps the provider names literal, so they can index the table of sign-in calls
  // below.
  it.each([
    { provider: 'google', email: 'google.fan@example.com' },
    { provider: 'facebook', email: 'facebook.fan@example.com' },
    { provider: 'apple', email: undefined },
  ] as const)(
    'signs in with $provider through the development identity provider',
    async ({ provider, email }) => {
      const identity = {
        provider,
        email,
        id: `${provider}-subject-1`,
        given_name: 'Fan',
        family_name: provider,
      };
      const issued = await server.post('/dev/oauth/token', identity);
      const { token, profile } = issued.json?.data as {
        token: string;
        profile: { id: string; email: string | null };
      };
      secrets.add(token);
      const request = { email: profile.email ?? undefined, id: profile.id, firstName: 'Fan', token };
      // Picks the facade method for the provider. It is then called on its own, detached from its
      // facade, so these methods must work without this.
      const signInWith = {
        google: api().googleLogin,
        facebook: api().facebookLogin,
        apple: api().appleLogin,
      }[provider];
      const user = await signInWith(request);
      expect(user).toMatchObject({
        email: email ?? null,
        name: text,
        id: number,
        isAuthenticated: true,
        has_password: false,
        admin: false,
      });
      signIn(user);
      // A provider's account sets its address while it has none, and its first password without an old one.
      const address = email ?? 'apple.fan@example.com';
      const changes = { name: 'Fan Club', phone: '', ...(email === undefined ? { email: address } : {}) };
      expect(await api().updateUserProfile(changes)).toMatchObject({ email: address, name: 'Fan Club' });
      secrets.add('first-pass-word');
      expect(await api().updatePassword({ password: 'first-pass-word', old_password: '' })).toMatchObject({
        has_password: true,
      });
      signOut();

      // The same request with the last four characters of its token replaced. It is sent after
      // signing out, so no stored session can be the reason for the answer.
      const forged = await failure(signInWith({ ...request, token: `${token.slice(0, -4)}AAAA` }));
      expect(forged.statusCode).toBe(401);
    },
  );

  it('shows the day’s tickets to administrators, with their matches, page by page', async () => {
    secrets.add(TEST_ADMIN.password);
    signIn(loginUserResponse(await api().login(TEST_ADMIN), 200));
    expect((await api().userState()).admin).toBe(true);
    const tickets: TicketRecord[] = [];
    const fixtures: MatchesMap = {};
    let page = 1;
    // page is raised after each round, so it ends one past the last page read: two pages leave it
    // at 3. The checks below therefore demand at least two pages and at most eight, well before
    // the bound of ten.
    for (let more = true; more && page <= 10; page += 1) {
      const { result, entities } = normalizeVirtualTickets(
        await api().virtualTicketsList({ date: today(), page }),
      );
      expect(result.currentPage).toBe(page);
      tickets.push(...result.list.map(({ id }) => entities.tickets[id]));
      // Matches are gathered across pages because the tickets are checked after the loop, when the
      // entities of a single page would not be enough.
      Object.assign(fixtures, entities.fixtures);
      more = result.nextPageUrl !== undefined;
    }
    expect(page).toBeGreaterThan(2);
    expect(page).toBeLessThan(10);
    for (const ticket of tickets) {
      expect(ticket).toMatchObject({
        ticket_id: number,
        ticket_name: text,
        start_date: text,
        odds: number,
        events: { won: number, total: number, playing: number, remaining: number },
      });
      expect(textOrNull(ticket.next_event_date)).toBe(true);
      expect([0, 1, null]).toContain(ticket.right);
      // The total must equal the number of matches listed, or the ticket would announce more or
      // fewer than it shows.
      expect(ticket.events.fixtures).toHaveLength(ticket.events.total);
      for (const entry of ticket.events.fixtures) {
        expect(entry.type).toBe('fixture');
        // Never taken at run time, as the line above has already failed by then. It narrows the
        // type so that entry.fixture can be read.
        if (entry.type !== 'fixture') continue;
        const { fixture_id } = entry.fixture;
        // Wraps the ticket's entry as a list row, so that its tips are checked by the same lookup
        // as those of the match lists.
        shownTips(
          { type: 'fixture', id: fixture_id, fixture_id, predictions_filter: entry.predictions_filter },
          fixtures,
        );
      }
    }
    signOut();
  });
});

// Must stay last: it judges the log lines and secrets that the tests above have gathered.
it('writes no password, token or reset code to the server log', () => {
  // Proves that the capture works. With an empty log the search below would find no leak and pass
  // without having checked anything.
  expect(serverLog.some((line) => line.includes('/predictions/list 200'))).toBe(true);
  const leaks = [...secrets].filter((secret) => serverLog.some((line) => line.includes(secret)));
  expect(leaks).toEqual([]);
});
