// Public surface of the football data: schema, seeding and the queries behind the football routes.
import type { Database } from 'better-sqlite3';

export type Viewer = {
  userId: number | null;
  deviceId: string;
  isAdmin: boolean;
  timeZone: string;
  languageCode: string;
  favoriteIds: ReadonlySet<number>;
  baseUrl: string;
  /** Request time; live status and "finished" are derived from it. Defaults to the current time. */
  now?: Date;
};

export type RangeInput = { type?: string; values: { min: number; max: number } };

export type PredictionsQueryInput = {
  date: string;
  page: number;
  type?: string[];
  option_type?: string[];
  range?: RangeInput | null;
  range_odds?: RangeInput | null;
  sort_by?: string | null;
  league_id?: number | null;
};

export type PageRecord = {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
  data: unknown[] | Record<string, unknown>;
  next_page_url: string | null;
  prev_page_url: string | null;
  path: string;
};

export type MatchRowRecord = {
  type: 'fixture';
  fixture: Record<string, unknown>;
  predictions: unknown[];
  predictions_filter: unknown[];
};

const notReady = (): never => {
  throw new Error('not ready');
};

export function createFootballSchema(_db: Database): void {
  notReady();
}
export function ensureSeeded(_db: Database, _opts: { seed: number; now: Date }): void {
  notReady();
}
export function searchConfig(_viewer: Viewer): Record<string, unknown> {
  return notReady();
}
export function predictionsPage(_db: Database, _query: PredictionsQueryInput, _viewer: Viewer): PageRecord {
  return notReady();
}
export function predictionDetails(
  _db: Database,
  _fixtureId: number,
  _viewer: Viewer,
): Record<string, unknown> | null {
  return notReady();
}
export function fixturesPage(
  _db: Database,
  _query: { date: string; page: number },
  _viewer: Viewer,
): PageRecord {
  return notReady();
}
export function favoriteRows(_db: Database, _fixtureIds: number[], _viewer: Viewer): MatchRowRecord[] {
  return notReady();
}
export function fixtureRow(_db: Database, _fixtureId: number, _viewer: Viewer): MatchRowRecord | null {
  return notReady();
}
export function searchAll(
  _db: Database,
  _q: string,
  _viewer: Viewer,
): { fixtures: unknown[]; competitions: unknown[] } {
  return notReady();
}
export function ticketsPage(
  _db: Database,
  _query: { date: string; page: number },
  _viewer: Viewer,
): PageRecord {
  return notReady();
}
export function shareItems(_viewer: Viewer): Record<string, unknown> {
  return notReady();
}
export function image(_kind: 'crest' | 'flag' | 'league', _id: string): string | null {
  return notReady();
}
export function fixtureExists(_db: Database, _fixtureId: number): boolean {
  return notReady();
}
