// The competitions that match a search text, for the filters sheet's competition field.
import { create } from '@/app/api/create';
import type { Competition } from '@/app/components/CompetitionLabel';
import { normalizeSearchesCompetitions } from '@/app/state/normalizers';

export const MIN_SEARCH_LENGTH = 3;

function isCompetition(value: unknown): value is Competition {
  return typeof value === 'object' && value !== null && 'league_id' in value;
}

export async function searchCompetitions(q: string): Promise<Competition[]> {
  const response = await create({}).search({ q });
  return normalizeSearchesCompetitions(response).filter(isCompetition);
}
