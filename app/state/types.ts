// Shapes of the store: the server's rows and records as the app reads them, the list rows and entity maps
// built from them, and every slice. Members the server may add beyond those the app reads stay `unknown`.

export const RowType = {
  Fixture: 'fixture',
  Login: 'login',
  Chance: 'chance',
  Ticket: 'ticket',
  LeaguesFixtures: 'leagues_fixtures',
  AdRow: 'ad',
} as const;
export type RowType = (typeof RowType)[keyof typeof RowType];

export type FixtureId = number;
export type TicketId = number;

// --- Records from the server ---

export type LeagueRecord = {
  league_id?: number;
  name: string;
  country: string;
  logo: string;
  flag: string;
  [member: string]: unknown;
};

/** A competition as the search and the filters hold it (every member may be missing). */
export type Competition = {
  league_id?: number | null;
  name?: string | null;
  country?: string | null;
  logo?: string | null;
  flag?: string | null;
};

export type TeamRecord = { name: string; logo: string; [member: string]: unknown };

/** One tip of a prediction kind: `option_type` and its value records (odds, chance, outcome). */
export type PredictionOption = { option_type: string; values: unknown[]; [member: string]: unknown };

export type PredictionKind = {
  value: string;
  label: string;
  options: PredictionOption[];
  [member: string]: unknown;
};

export type PredictionFilterOption = { name: string; value: string; selected?: string | null };
export type PredictionFilterEntry = { value: string; options: PredictionFilterOption[] };

/** The server's match record (`fixture` of a match row). */
export type ServerFixture = {
  fixture_id: FixtureId;
  league: LeagueRecord;
  teams: { home: TeamRecord; away: TeamRecord };
  status_short: string;
  elapsed: number | null;
  event_date: string;
  goals_home_team: number | null;
  goals_away_team: number | null;
  is_favorite?: boolean;
  [member: string]: unknown;
};

/** A card of a non-match row; `position` names a slot of the match details screen. */
export type CardRecord = { position?: string; [member: string]: unknown };

export type ServerFixtureRow = {
  type: typeof RowType.Fixture;
  fixture: ServerFixture;
  predictions: PredictionKind[];
  predictions_filter: PredictionFilterEntry[];
  border?: unknown;
  [member: string]: unknown;
};

/** Any other row of a list (a sign-in prompt, a chance card, an ad...), drawn as it comes. */
export type ServerCardRow = {
  type: Exclude<RowType, typeof RowType.Fixture | typeof RowType.Ticket>;
  id?: unknown;
  card?: CardRecord;
  [member: string]: unknown;
};

export type ServerRow = ServerFixtureRow | ServerCardRow;

export type TicketEvents = {
  won: number;
  total: number;
  playing: number;
  remaining: number;
  fixtures: ServerRow[];
  [member: string]: unknown;
};

/** A betting ticket row, kept whole in the tickets map. `right`: 1 won, 0 lost, anything else open. */
export type TicketRecord = {
  type: typeof RowType.Ticket;
  ticket_id: TicketId;
  ticket_name: string;
  start_date: string;
  next_event_date: string | null;
  right: unknown;
  odds: number;
  events: TicketEvents;
  [member: string]: unknown;
};

export type Pagination = { page: number | undefined; last_page: number | undefined };

export type FixtureGroup = { league: LeagueRecord; fixtures?: ServerRow[] };

/** The search configuration: filter groups and sort choices of the filters sheet, among open members. */
export type FilterOption = { label: string; value: string; disabled: boolean };
export type FilterGroup = {
  type?: undefined;
  label: string;
  description: string;
  value: string;
  disabled: boolean;
  options: FilterOption[];
};
export type FilterLoginRow = { type: typeof RowType.Login; card: CardRecord };
export type SortChoice = { label: string; value: string; disabled: boolean };
export type SearchConfig = {
  name_predictions?: Record<string, unknown>;
  predictions?: {
    type?: { values: unknown[] };
    filters?: (FilterGroup | FilterLoginRow)[];
    sorting?: SortChoice[];
    [member: string]: unknown;
  };
  [member: string]: unknown;
};

// --- Entities and list rows built by the normalizers ---

export type MatchRecord = ServerFixture & {
  predictions: PredictionKind[];
  /** Time of normalization, milliseconds since the epoch (absent on records from the match details). */
  ts?: number;
  id?: FixtureId;
  /** Only on records from the match details: the custom rows by slot. */
  custom_rows?: Record<string, ServerCardRow>;
};

export type MatchListRow = {
  type: typeof RowType.Fixture;
  id: FixtureId;
  fixture_id: FixtureId;
  predictions_filter: PredictionFilterEntry[];
  border?: unknown;
  /** On the first row of a competition group of the fixtures list. */
  league?: LeagueRecord;
};

export type CardListRow = ServerCardRow & { id: string };

export type ListRow = MatchListRow | CardListRow;

export type TicketListEntry = { id: TicketId };

export type MatchesMap = Record<FixtureId, MatchRecord>;
export type TicketsMap = Record<TicketId, TicketRecord>;

// --- Slices ---

export type UserState = {
  /** The sign-in token; false when signed out. */
  access_token: string | false;
  isAuthenticated: boolean;
  avatar?: string | null;
  country?: string | null;
  /** Null while the account has no address (some social sign-ins). */
  email: string | null;
  name: string;
  id: number;
  phone?: string | null;
  has_password: boolean;
  admin?: boolean;
  statusCode?: number;
  [member: string]: unknown;
};

export type ConfigsState = { search: SearchConfig };

export type PredictionsState = {
  list: ListRow[];
  isEndOfPredictions: boolean;
  currentPage: number | undefined;
  pagination: Pagination;
};

export type FavoritesState = { list: ListRow[] };

export type SearchState = { history: string[] };

export type FixturesState = {
  list: ListRow[];
  isEndOfFixtures: boolean;
  currentPage: number | undefined;
};

export const MatchPredictionsTypes = { predictions: 'predictions', others: 'others' } as const;
export type MatchPredictionsState = {
  [MatchPredictionsTypes.predictions]: Record<string, never>;
  [MatchPredictionsTypes.others]: Record<string, never>;
};

export type VirtualTicketsState = {
  tickets: TicketsMap;
  currentPage: number | undefined;
  nextPageUrl: string | null | undefined;
  list: TicketListEntry[];
};

export type RootState = {
  User: UserState;
  Configs: ConfigsState;
  Predictions: PredictionsState;
  favorites: FavoritesState;
  search: SearchState;
  Fixtures: FixturesState;
  matches: MatchesMap;
  matchPredictions: MatchPredictionsState;
  VirtualTickets: VirtualTicketsState;
};

// --- The match details ---

/** The seven counters of a table row; the server may send a counter as a number or as its text. */
export type TableCounters = {
  played: number | string;
  win: number | string;
  draws: number | string;
  losts: number | string;
  goals_for: number | string;
  goals_against: number | string;
  points: number | string;
};

/** A team's recent results, oldest first: "W", "D" or "L". */
export type FormLetters = string[];

export type FormRecord = { home?: FormLetters; away?: FormLetters };

export type TipValue = {
  value: string | number;
  label?: string | null;
  odds?: string | number | null;
  prediction?: string | number | null;
  right?: boolean | null;
  parent_label?: string | null;
};

export type TipGroup = {
  label: string;
  type: string;
  card?: CardRecord;
  options: { values: TipValue[] }[];
};

export type TipsTab = { label: string; selected: boolean; groups: TipGroup[] };

export type LeagueStandingRow = TableCounters & { name: string; forme?: FormLetters; team_id?: number };

export type StatRow = { home: string | number; name: string; away: string | number };

export type LastMatchEntry = {
  fixture: {
    event_date: string;
    teams: { home: { name: string }; away: { name: string } };
    goals_home_team: number | null;
    goals_away_team: number | null;
  };
};

export type LastMatchesRecord = { home?: LastMatchEntry[]; h2h?: LastMatchEntry[]; away?: LastMatchEntry[] };

export type StandingsRow = TableCounters & { team_id: number | string };

export type StandingsRecord = {
  standings?: StandingsRow[];
  home_vs_away?: { home?: TableCounters; away?: TableCounters };
};

/** The sections of the match details beside its match record; each is absent when the server left it out. */
export type MatchDetailsSections = {
  custom_rows?: ServerCardRow[];
  forme?: FormRecord;
  tips_tabs?: TipsTab[];
  league_standings?: LeagueStandingRow[];
  stats?: StatRow[];
  matches?: LastMatchesRecord;
  standings?: StandingsRecord;
  /** Rows of cell texts; row 0 is the heading. */
  odds?: string[][];
};
