// Records exchanged with the routes of the development server.

export type Viewer = {
  userId: number | null;
  /** "DeviceId" header ('' when absent). */
  deviceId: string;
  isAdmin: boolean;
  /** Valid IANA zone name; days are calendar days in this zone. */
  timeZone: string;
  /** One of en ro de nl fr es. */
  languageCode: string;
  favoriteIds: ReadonlySet<number>;
  /** Absolute origin of this server, for image and page addresses. */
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

/** The goal model of a match as stored with it. */
export type StoredModel = {
  /** Means of the goal model: home, away. */
  m: [number, number];
  /** Per market (in `MARKETS` order): probabilities, whole-percent chances, quoted odds, tip index. */
  p: number[][];
  c: number[][];
  o: number[][];
  t: number[];
};
