// Searches by text: matches for the search tab, competitions for the predictions filters. A match search
// puts the matches into the store, adds a text that found any to the history and reports "Action_Search";
// the caller says through `isCurrent` whether it still wants the answer when it arrives, so that an answer to
// an older text changes nothing (not the results, not the history, not the events).
import { create } from '@/app/api/create';
import { addMatches, addToSearchHistory, removeFromSearchHistory } from '@/app/state/actions';
import { normalizeSearches, normalizeSearchesCompetitions } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import type { Competition, ListRow } from '@/app/state/types';
import { AnalyticsActionEvents, AnalyticsService } from './AnalyticsService';

/** The competition search starts at this many characters. */
export const MIN_COMPETITION_SEARCH_LENGTH = 3;

/** The matches found for `q` as list rows, or null when the caller no longer wants the answer. */
async function searchFixtures(q: string, isCurrent: () => boolean = () => true): Promise<ListRow[] | null> {
  const response = await create({}).search({ q });
  if (!isCurrent()) return null;
  const { entities, result } = normalizeSearches(response);
  AppStore.dispatch(addMatches(entities.fixtures));
  if (response.fixtures.length > 0) AppStore.dispatch(addToSearchHistory(q));
  AnalyticsService.actionEvent(AnalyticsActionEvents.ACTION_SEARCH, { searchTerm: q });
  return result;
}

function isCompetition(value: unknown): value is Competition {
  return typeof value === 'object' && value !== null && 'league_id' in value;
}

async function searchCompetitions(q: string): Promise<Competition[]> {
  const response = await create({}).search({ q });
  return normalizeSearchesCompetitions(response).filter(isCompetition);
}

/** Removes the history entry at `position` of the stored list (0 is the oldest). */
function removeFromHistory(position: number): void {
  AppStore.dispatch(removeFromSearchHistory(position));
}

export const SearchService = { searchFixtures, searchCompetitions, removeFromHistory };
