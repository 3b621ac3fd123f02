// The records the app builds from the server's answers, and the request records of the sign-in operations.
// Each builder checks the members it reads, so a malformed answer fails its operation with ApiError instead
// of breaking a screen later.
import type {
  FixtureGroup,
  MatchDetailsSections,
  PredictionFilterEntry,
  PredictionKind,
  SearchConfig,
  ServerFixture,
  ServerRow,
} from '@/app/state/types';
import { ApiError } from './ApiError';
import { isRecord } from '@/app/utils/isRecord';
import { itemsOf, type UnwrappedBody } from './envelope';
import { withCheckedSections } from './matchDetails';

export type { UnwrappedBody } from './envelope';

/**
 * The status is passed in by the caller of a builder; it is not read from the body.
 */
export type BaseResponse = { statusCode: number };

/**
 * For avatar, country and phone, a missing member and null are different: a member the server did
 * not send is absent here, and one sent as null is null.
 */
export type UserProfileResponse = BaseResponse & {
  /** Null for an account that has none yet (a social sign-in without an address), so it can be set later. */
  email: string | null;
  avatar?: string | null;
  country?: string | null;
  name: string;
  id: number;
  phone?: string | null;
  has_password: boolean;
  admin: boolean;
};

/**
 * isAuthenticated follows from the token: it is true exactly when access_token is not empty.
 */
export type LoginUserResponse = UserProfileResponse & { access_token: string; isAuthenticated: boolean };

export type PredictionsListResponse = BaseResponse & {
  list: ServerRow[];
  pagination: { page: number; last_page: number };
};

/**
 * data is the whole answer body, not a selection: the fixture and predictions are required, and
 * each details section is present only if it passed its own check.
 */
export type PredictionsDetailsResponse = BaseResponse & {
  data: UnwrappedBody & MatchDetailsSections & { fixture: ServerFixture; predictions: PredictionKind[] };
};

export type ConfigsResponse = BaseResponse & { search: SearchConfig };

export type FavoritesListResponse = BaseResponse & { list: ServerRow[] };

export type SearchResponse = BaseResponse & {
  fixtures: ServerRow[];
  competitions: Record<string, unknown>[];
};

export type FixturesListResponse = BaseResponse & { list: FixtureGroup[] };

/**
 * nextPageUrl is absent when the server sends none, null or an empty text, so its presence alone
 * tells that there is a next page to ask for.
 */
export type VirtualTicketsListResponse = BaseResponse & {
  currentPage: number;
  nextPageUrl?: string;
  list: Record<string, unknown>[];
};

export type ShareItemsResponse = BaseResponse & { list: unknown[] };

/** Market kinds of the track record, in the order the server lists them. */
export const TRACK_MARKETS = ['1x2', 'double_chance', 'over_under', 'btts', 'half_time'] as const;
export type TrackMarket = (typeof TRACK_MARKETS)[number];

export type TrackRecordQuery = { from: string; to: string; league_id?: number; market?: TrackMarket };

/**
 * hitRate is taken from the server as it stands, null included; it is not worked out from won and
 * settled.
 */
export type TrackFigures = { settled: number; won: number; lost: number; hitRate: number | null };

export type TrackCompetition = TrackFigures & {
  leagueId: number;
  name: string;
  country: string;
  logo: string;
};

export type TrackRecordResponse = BaseResponse & {
  summary: TrackFigures & { return: number; returnRate: number | null };
  markets: (TrackFigures & { market: TrackMarket; return: number })[];
  bands: (TrackFigures & { min: number; max: number; meanChance: number | null })[];
  returns: { date: string; settled: number; return: number }[];
  competitions: { best: TrackCompetition[]; worst: TrackCompetition[] };
};

/** One match as the favourite operations answer it. */
export type SingleFixtureBody = UnwrappedBody & {
  fixture: ServerFixture;
  predictions: PredictionKind[];
  predictions_filter: PredictionFilterEntry[];
};

/** What a social sign-in sends; every member but `id` is left out when absent, empty or false. */
export type LoginUserSocials = {
  email?: string;
  id: string;
  firstName?: string;
  lastName?: string;
  photo?: string;
  token?: string;
  isCustomEmail?: boolean;
  password?: string;
  raw?: Record<string, unknown>;
};

/** The request of the paged lists: a day as "YYYY-MM-DD", a page counting from 1, and the list's filters. */
export type PagedListQuery = { date: string; page: number; [member: string]: unknown };

// --- Shape checks ---

class ShapeError extends Error {}

/**
 * Must run inside build, which turns the ShapeError into an ApiError. Called outside it, the
 * ShapeError would reach the caller as it is.
 */
function fail(reason: string): never {
  throw new ShapeError(reason);
}

/**
 * Runs make and translates a shape fault into ApiError.malformed, with the status, the body and
 * the reason. Other errors are rethrown unchanged. The checks must run before make returns, since
 * a fault raised later, in a callback or promise, would not be caught here.
 */
function build<T>(body: UnwrappedBody, statusCode: number, make: () => T): T {
  try {
    return make();
  } catch (fault) {
    if (fault instanceof ShapeError) throw ApiError.malformed(statusCode, body, fault.message);
    throw fault;
  }
}

function record(value: unknown, name: string): Record<string, unknown> {
  return isRecord(value) ? value : fail(`\`${name}\` is not a record`);
}

/**
 * Fails on the first item that is not a record and names its position, as in `data[3]`. An empty
 * list passes.
 */
function records(value: unknown, name: string): Record<string, unknown>[] {
  // Because fail returns never, TypeScript treats value as an array from here on.
  if (!Array.isArray(value)) fail(`\`${name}\` is not a list`);
  return value.map((item, position) => record(item, `${name}[${position}]`));
}

/** The items of a member sent as a list or as a keyed object. */
function items(value: unknown, name: string): Record<string, unknown>[] {
  // A nullish result from itemsOf means that the value has neither form, and it is reported as not
  // being a list.
  return records(itemsOf(value) ?? fail(`\`${name}\` is not a list`), name);
}

/**
 * Numbers in text form such as "12", fractions and values beyond 2^53 - 1 all fail; zero and
 * negative numbers pass.
 */
function integer(value: unknown, name: string): number {
  return Number.isSafeInteger(value) ? (value as number) : fail(`\`${name}\` is not a whole number`);
}

function text(value: unknown, name: string): string {
  return typeof value === 'string' ? value : fail(`\`${name}\` is not a text`);
}

/** Text, or null for an account that has none (a social account without e-mail, say), read as empty. */
function textOrNone(value: unknown, name: string): string {
  // Only null is read as empty. A missing member is undefined and still fails.
  return value === null ? '' : text(value, name);
}

/**
 * Returns null and undefined as they came, so that a caller can tell an empty member from one that
 * was not sent.
 */
function optionalText(value: unknown, name: string): string | null | undefined {
  return value === undefined || value === null ? value : text(value, name);
}

/** A flag; the database behind the server may write it as 0 or 1. */
function flag(value: unknown, name: string): boolean {
  if (typeof value === 'boolean') return value;
  // Compares with the numbers themselves, so "0" and "1" as text fail.
  if (value === 0 || value === 1) return value === 1;
  return fail(`\`${name}\` is not a flag`);
}

/**
 * Checks the least a stored match needs and returns the same object, so its other members stay.
 * The two lists are checked for being lists; their entries are not examined.
 */
function matchRecord(value: Record<string, unknown>, name: string): SingleFixtureBody {
  const fixture = record(value.fixture, `${name}.fixture`);
  integer(fixture.fixture_id, `${name}.fixture.fixture_id`);
  if (!Array.isArray(value.predictions)) fail(`\`${name}.predictions\` is not a list`);
  if (!Array.isArray(value.predictions_filter)) fail(`\`${name}.predictions_filter\` is not a list`);
  return value as SingleFixtureBody;
}

/** List rows: every row a record, and every match row complete enough to be stored and drawn. */
function rows(list: Record<string, unknown>[], name: string): ServerRow[] {
  // Rows of another type pass with no further check. One bad match row fails the whole operation,
  // unlike a bad details section, which is merely dropped.
  list.forEach((row, position) => {
    if (row.type === 'fixture') matchRecord(row, `${name}[${position}]`);
  });
  return list as ServerRow[];
}

// --- Builders ---

export function userProfileResponse(body: UnwrappedBody, statusCode: number): UserProfileResponse {
  return build(body, statusCode, () => {
    // The profile sits under `user` in the body, and the result is built member by member, so
    // anything else the server sends there is not carried over.
    const user = record(body.user, 'user');
    const profile: UserProfileResponse = {
      statusCode,
      email: user.email === null ? null : text(user.email, 'user.email'),
      name: textOrNone(user.name, 'user.name'),
      id: integer(user.id, 'user.id'),
      has_password: flag(user.has_password, 'user.has_password'),
      admin: user.admin === undefined ? false : flag(user.admin, 'user.admin'),
    };
    for (const member of ['avatar', 'country', 'phone'] as const) {
      const value = optionalText(user[member], `user.${member}`);
      // Null is stored, undefined is not, which keeps a member that was not sent out of the
      // profile altogether.
      if (value !== undefined) profile[member] = value;
    }
    return profile;
  });
}

export function loginUserResponse(body: UnwrappedBody, statusCode: number): LoginUserResponse {
  // Called outside the build below because it has its own: a bad profile already arrives here as
  // an ApiError.
  const profile = userProfileResponse(body, statusCode);
  return build(body, statusCode, () => {
    // A missing or null token becomes empty text and makes isAuthenticated false, so such an
    // answer succeeds without signing the user in. A token of another type, such as a number,
    // fails the operation.
    const access_token = body.access_token === undefined ? '' : textOrNone(body.access_token, 'access_token');
    return { ...profile, access_token, isAuthenticated: access_token !== '' };
  });
}

/**
 * data may be a list or a keyed object, while both page numbers must be whole numbers. The
 * server's current_page becomes pagination.page.
 */
export function predictionsListResponse(body: UnwrappedBody, statusCode: number): PredictionsListResponse {
  return build(body, statusCode, () => ({
    statusCode,
    list: rows(items(body.data, 'data'), 'data'),
    pagination: {
      page: integer(body.current_page, 'current_page'),
      last_page: integer(body.last_page, 'last_page'),
    },
  }));
}

export function predictionsDetailsResponse(
  body: UnwrappedBody,
  statusCode: number,
): PredictionsDetailsResponse {
  return build(body, statusCode, () => {
    const fixture = record(body.fixture, 'fixture');
    // Called for its check alone; the fixture itself goes out as part of the body.
    integer(fixture.fixture_id, 'fixture.fixture_id');
    if (!Array.isArray(body.predictions)) fail('`predictions` is not a list');
    // The fixture and predictions are checked above because a fault in them must fail the
    // operation, whereas withCheckedSections logs a malformed section and goes on without it.
    return { statusCode, data: withCheckedSections(body) as PredictionsDetailsResponse['data'] };
  });
}

/**
 * search is checked to be a record and no deeper, so code that uses its members cannot count on
 * their types.
 */
export function configsResponse(body: UnwrappedBody, statusCode: number): ConfigsResponse {
  return build(body, statusCode, () => ({
    statusCode,
    search: record(body.search, 'search') as SearchConfig,
  }));
}

/**
 * Unlike the predictions list, data must be a real list here; a keyed object fails.
 */
export function favoritesListResponse(body: UnwrappedBody, statusCode: number): FavoritesListResponse {
  return build(body, statusCode, () => ({ statusCode, list: rows(records(body.data, 'data'), 'data') }));
}

/**
 * Both members are required, so a search that finds nothing must still send two empty lists.
 * Competitions are checked to be records and no further.
 */
export function searchResponse(body: UnwrappedBody, statusCode: number): SearchResponse {
  return build(body, statusCode, () => ({
    statusCode,
    fixtures: rows(records(body.fixtures, 'fixtures'), 'fixtures'),
    competitions: records(body.competitions, 'competitions'),
  }));
}

export function fixturesListResponse(body: UnwrappedBody, statusCode: number): FixturesListResponse {
  return build(body, statusCode, () => ({
    statusCode,
    list: items(body.data, 'data').map((group, position) => {
      // The group's position goes into the names, so a fault deep inside reads like
      // `data[2].fixtures[0].fixture.fixture_id`.
      const name = `data[${position}]`;
      record(group.league, `${name}.league`);
      // A group may come without fixtures, but a value that is present must be a list of rows.
      if (group.fixtures !== undefined && group.fixtures !== null) {
        // The result is not needed: rows returns the objects it was given, so the group returned
        // below already holds the checked ones.
        rows(records(group.fixtures, `${name}.fixtures`), `${name}.fixtures`);
      }
      return group as FixtureGroup;
    }),
  }));
}

export function virtualTicketsListResponse(
  body: UnwrappedBody,
  statusCode: number,
): VirtualTicketsListResponse {
  return build(body, statusCode, () => {
    const response: VirtualTicketsListResponse = {
      statusCode,
      currentPage: integer(body.current_page, 'current_page'),
      list: records(body.data, 'data'),
    };
    // Null and empty text both fail the truth test below, so neither is stored as a page address.
    const nextPageUrl = optionalText(body.next_page_url, 'next_page_url');
    if (nextPageUrl) response.nextPageUrl = nextPageUrl;
    return response;
  });
}

/**
 * Takes each member of the body except code and message as one item, whatever its type, so { code:
 * 200, message: "ok", 0: a, 1: b } gives [a, b]. Keys that are whole numbers come first in rising
 * order, then the others as they were added. Nothing is checked, hence no build.
 */
export function shareItemsResponse(body: UnwrappedBody, statusCode: number): ShareItemsResponse {
  const list = Object.entries(body)
    .filter(([member]) => member !== 'code' && member !== 'message')
    .map(([, value]) => value);
  return { statusCode, list };
}

/**
 * Here the body itself is the match record, so fault names begin with `body`.
 */
export function singleFixtureBody(body: UnwrappedBody, statusCode: number): SingleFixtureBody {
  return build(body, statusCode, () => matchRecord(body, 'body'));
}

/**
 * Unlike integer, this admits fractions such as -0.35; NaN, the infinities and numbers in text
 * form fail.
 */
function finite(value: unknown, name: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(`\`${name}\` is not a number`);
}

/**
 * Null must be sent explicitly: a missing member is undefined and fails.
 */
function finiteOrNull(value: unknown, name: string): number | null {
  return value === null ? null : finite(value, name);
}

/**
 * The part shared by the summary, markets, bands and competitions. Callers spread it into their
 * own record, and name tells which of them a fault belongs to.
 */
function trackFigures(value: Record<string, unknown>, name: string): TrackFigures {
  return {
    settled: integer(value.settled, `${name}.settled`),
    won: integer(value.won, `${name}.won`),
    lost: integer(value.lost, `${name}.lost`),
    hitRate: finiteOrNull(value.hit_rate, `${name}.hit_rate`),
  };
}

/**
 * Keeps the server's order and renames league_id to leagueId. A single malformed league fails the
 * whole track record.
 */
function trackCompetitions(value: unknown, name: string): TrackCompetition[] {
  return records(value, name).map((league, index) => ({
    ...trackFigures(league, `${name}[${index}]`),
    leagueId: integer(league.league_id, `${name}[${index}].league_id`),
    name: text(league.name, `${name}[${index}].name`),
    country: text(league.country, `${name}[${index}].country`),
    logo: text(league.logo, `${name}[${index}].logo`),
  }));
}

export function trackRecordResponse(body: UnwrappedBody, statusCode: number): TrackRecordResponse {
  return build(body, statusCode, () => {
    const summary = record(body.summary, 'summary');
    const competitions = record(body.competitions, 'competitions');
    return {
      statusCode,
      summary: {
        ...trackFigures(summary, 'summary'),
        return: finite(summary.return, 'summary.return'),
        returnRate: finiteOrNull(summary.return_rate, 'summary.return_rate'),
      },
      markets: records(body.markets, 'markets').flatMap((row, index) => {
        // A kind this app does not know yet is left out rather than failing the whole record.
        const market = TRACK_MARKETS.find((kind) => kind === row.market);
        // Returning an empty list makes flatMap drop the row. This happens before its figures are
        // read, so an unknown kind with odd figures does no harm, while a known kind with a bad
        // figure fails the record.
        if (market === undefined) return [];
        return [
          {
            ...trackFigures(row, `markets[${index}]`),
            market,
            return: finite(row.return, `markets[${index}].return`),
          },
        ];
      }),
      bands: records(body.bands, 'bands').map((row, index) => ({
        ...trackFigures(row, `bands[${index}]`),
        min: integer(row.min, `bands[${index}].min`),
        max: integer(row.max, `bands[${index}].max`),
        meanChance: finiteOrNull(row.mean_chance, `bands[${index}].mean_chance`),
      })),
      returns: records(body.returns, 'returns').map((point, index) => ({
        date: text(point.date, `returns[${index}].date`),
        settled: integer(point.settled, `returns[${index}].settled`),
        return: finite(point.return, `returns[${index}].return`),
      })),
      competitions: {
        best: trackCompetitions(competitions.best, 'competitions.best'),
        worst: trackCompetitions(competitions.worst, 'competitions.worst'),
      },
    };
  });
}
