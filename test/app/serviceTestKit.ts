// Test helper of the data services: a stub API facade whose operations tests script.
import { vi, type Mock } from 'vitest';
import type { Api } from '@/app/api/create';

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
