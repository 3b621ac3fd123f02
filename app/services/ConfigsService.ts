// Loads the server's search configuration (filter groups and sort choices of the predictions list).
import { create } from '@/app/api/create';
import { setConfigs } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { firstRowsShown } from './firstRows';

// The parameter is accepted for the callers' sake; the request is always empty.
async function getConfigs(_params: Record<string, unknown> = {}): Promise<void> {
  const response = await create({}).getConfigs({});
  await firstRowsShown();
  AppStore.dispatch(setConfigs(response.search));
}

export const ConfigsService = { getConfigs };
