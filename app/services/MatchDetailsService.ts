// Loads everything the server knows about one match. The match record goes into the store (every list shows
// the fresh score and flag); the rest is the caller's, for as long as its screen lives.
import { create } from '@/app/api/create';
import { addMatches } from '@/app/state/actions';
import { normalizeMatchDetails, type MatchDetailsRecord } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';

async function load(fixtureId: number): Promise<MatchDetailsRecord> {
  const response = await create({}).detailsPredictions({ fixture_id: fixtureId });
  const { entities } = normalizeMatchDetails(response.data);
  AppStore.dispatch(addMatches({ [entities.fixture.fixture_id]: entities.fixture }));
  return entities;
}

export const MatchDetailsService = { load };
