// Every action of the store and its creator. Creators only build the record; the slices apply it.
import type { UnknownAction } from 'redux';
import type {
  FixtureId,
  ListRow,
  MatchesMap,
  MatchListRow,
  MatchRecord,
  Pagination,
  SearchConfig,
  TicketListEntry,
  TicketsMap,
  UserState,
} from './types';

/**
 * Declared without a type annotation, so each constant keeps its literal text as its type;
 * isAction needs that to pick the matching record. A new action takes a constant, a creator and an
 * entry in AppAction.
 */
export const SET_USER = 'SET_USER';
export const RESET_USER = 'RESET_USER';
export const SET_CONFIGS = 'SET_CONFIGS';
export const SET_PREDICTIONS = 'SET_PREDICTIONS';
export const SET_IS_END_OF_PREDICTIONS = 'SET_IS_END_OF_PREDICTIONS';
export const SET_FAVORITES = 'SET_FAVORITES';
export const ADD_TO_FAVORITES = 'ADD_TO_FAVORITES';
export const REMOVE_FROM_FAVORITES = 'REMOVE_FROM_FAVORITES';
export const ADD_TO_SEARCH_HISTORY = 'ADD_TO_SEARCH_HISTORY';
export const REMOVE_FROM_SEARCH_HISTORY = 'REMOVE_FROM_SEARCH_HISTORY';
export const SET_FIXTURES = 'SET_FIXTURES';
export const SET_IS_END_OF_FIXTURES = 'SET_IS_END_OF_FIXTURES';
export const ADD_MATCHES = 'ADD_MATCHES';
export const UPDATE_MATCH_PROPERTIES = 'UPDATE_MATCH_PROPERTIES';
export const SET_VIRTUAL_TICKETS = 'SET_VIRTUAL_TICKETS';
export const SET_VIRTUAL_TICKETS_TICKETS = 'SET_VIRTUAL_TICKETS_TICKETS';
/** Reserved: no creator dispatches it and its slice ignores it. */
export const ADD_MATCH_PREDICTION_BULK = 'ADD_MATCH_PREDICTION_BULK';

/** A user record as the server sends it; every member given replaces the slice's member. */
export type UserPayload = Partial<UserState>;

/** A favourites key as callers hold it: the match number, possibly as its decimal text. */
export type LooseFixtureId = FixtureId | string | undefined;

/**
 * The const assertion keeps the type member a literal instead of a plain string. The payload is
 * the caller's own object, not a copy, so it must not be changed after dispatch.
 */
export const setUser = (user: UserPayload) => ({ type: SET_USER, payload: user }) as const;

export const resetUser = () => ({ type: RESET_USER }) as const;

/**
 * The configuration is wrapped, so a slice reads payload.search and not the payload itself.
 */
export const setConfigs = (search: SearchConfig) => ({ type: SET_CONFIGS, payload: { search } }) as const;

/**
 * An undefined currentPage still appears as a member of the payload, so a reader has to test its
 * value, not its presence.
 */
export const setPredictions = (list: ListRow[], currentPage: number | undefined, pagination: Pagination) =>
  ({ type: SET_PREDICTIONS, payload: { list, currentPage, pagination } }) as const;

export const setIsEndOfPredictions = (isEndOfPredictions: boolean) =>
  ({ type: SET_IS_END_OF_PREDICTIONS, payload: { isEndOfPredictions } }) as const;

/**
 * Takes an object but passes on just its list; other members the caller's object may carry stay
 * out of the action.
 */
export const setFavorites = ({ list }: { list: ListRow[] }) =>
  ({ type: SET_FAVORITES, payload: { list } }) as const;

/**
 * The key goes in as given, without conversion: 5 and '5' produce different payloads, so whoever
 * compares it with a stored number has to allow for both forms.
 */
export const addToFavorites = (fixture_id: LooseFixtureId, listItem: MatchListRow) =>
  ({ type: ADD_TO_FAVORITES, payload: { fixture_id, listItem } }) as const;

/**
 * Unlike adding, removing works without the row; listItem is then undefined in the payload.
 */
export const removeFromFavorites = (fixture_id: LooseFixtureId, listItem?: MatchListRow) =>
  ({ type: REMOVE_FROM_FAVORITES, payload: { fixture_id, listItem } }) as const;

export const addToSearchHistory = (searchTerm: string) =>
  ({ type: ADD_TO_SEARCH_HISTORY, payload: { searchTerm } }) as const;

/**
 * Names the entry by position, not by its text, so the index has to come from the history as it
 * stands at dispatch. No range check happens here.
 */
export const removeFromSearchHistory = (index: number) =>
  ({ type: REMOVE_FROM_SEARCH_HISTORY, payload: { index } }) as const;

export const setFixtures = (list: ListRow[], currentPage: number | undefined) =>
  ({ type: SET_FIXTURES, payload: { list, currentPage } }) as const;

export const setIsEndOfFixtures = (isEndOfFixtures: boolean) =>
  ({ type: SET_IS_END_OF_FIXTURES, payload: { isEndOfFixtures } }) as const;

export const addMatches = (matches: MatchesMap) => ({ type: ADD_MATCHES, payload: { matches } }) as const;

/**
 * The changes come first and the match number second. The key is a strict FixtureId, so text from
 * a caller has to be converted beforehand.
 */
export const updateMatchProperties = (properties: Partial<MatchRecord>, fixture_id: FixtureId) =>
  ({ type: UPDATE_MATCH_PROPERTIES, payload: { properties, fixture_id } }) as const;

export type VirtualTicketsPage = {
  currentPage: number | undefined;
  nextPageUrl: string | null | undefined;
  list: TicketListEntry[];
};

/**
 * Picks the three members by name, so extra fields of a server answer do not travel into the store
 * with the page.
 */
export const setVirtualTickets = ({ currentPage, nextPageUrl, list }: VirtualTicketsPage) =>
  ({ type: SET_VIRTUAL_TICKETS, payload: { currentPage, nextPageUrl, list } }) as const;

export const setVirtualTicketsTickets = (tickets: TicketsMap) =>
  ({ type: SET_VIRTUAL_TICKETS_TICKETS, payload: { tickets } }) as const;

/**
 * Derived from the creators, so a changed payload reaches the slices' types by itself. A creator
 * left out of this list has a type that isAction refuses at compile time.
 */
export type AppAction = ReturnType<
  | typeof setUser
  | typeof resetUser
  | typeof setConfigs
  | typeof setPredictions
  | typeof setIsEndOfPredictions
  | typeof setFavorites
  | typeof addToFavorites
  | typeof removeFromFavorites
  | typeof addToSearchHistory
  | typeof removeFromSearchHistory
  | typeof setFixtures
  | typeof setIsEndOfFixtures
  | typeof addMatches
  | typeof updateMatchProperties
  | typeof setVirtualTickets
  | typeof setVirtualTicketsTickets
>;

/** Narrows any dispatched action to the app's action of that type (the constants are unique texts). */
export function isAction<T extends AppAction['type']>(
  action: UnknownAction,
  type: T,
): action is UnknownAction & Extract<AppAction, { type: T }> {
  // Compares the type text alone. The payload is not inspected at run time, so the narrowed shape
  // holds just for records built by the creators above.
  return action.type === type;
}
