// Test helpers of the data services: server rows and a stub API facade whose operations tests script.
import { vi, type Mock } from 'vitest';
import type { Api } from '@/app/api/create';
import type { ServerFixtureRow } from '@/app/state/types';

export function matchRow(fixture_id: number, home = `Home ${fixture_id}`): ServerFixtureRow {
  return {
    type: 'fixture',
    fixture: {
      fixture_id,
      league: { name: 'League', country: 'Country', logo: '', flag: '' },
      teams: { home: { name: home, logo: '' }, away: { name: `Away ${fixture_id}`, logo: '' } },
      status_short: 'NS',
      elapsed: null,
      event_date: '2021-03-09T18:00:00+02:00',
      goals_home_team: null,
      goals_away_team: null,
      is_favorite: false,
    },
    predictions: [],
    predictions_filter: [{ value: 'both_score', options: [] }],
  };
}

type Operations = Pick<
  Api,
  | 'listPredictions'
  | 'listFixtures'
  | 'listFavorites'
  | 'addFavorites'
  | 'removeFavorites'
  | 'virtualTicketsList'
  | 'getConfigs'
  | 'userState'
  | 'addNotificationToken'
  | 'search'
>;

export type StubApi = { [Name in keyof Operations]: Mock };

/** Every operation starts out failing, so a test only scripts the ones it expects to be called. */
export function stubApi(): StubApi {
  const refuse = () => vi.fn(() => Promise.reject(new Error('not scripted')));
  return {
    listPredictions: refuse(),
    listFixtures: refuse(),
    listFavorites: refuse(),
    addFavorites: refuse(),
    removeFavorites: refuse(),
    virtualTicketsList: refuse(),
    getConfigs: refuse(),
    userState: refuse(),
    addNotificationToken: refuse(),
    search: refuse(),
  };
}
