// Loads a day's fixtures page by page. The fixtures list has no page count: it ends at its first empty page.
import { create } from '@/app/api/create';
import { addMatches, setFixtures, setIsEndOfFixtures } from '@/app/state/actions';
import { normalizeFixtures } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import { DateRanges } from './DateRanges';
import { listRequest, type ListRequestParams } from './listRequest';

async function getFixtures(params: ListRequestParams = {}): Promise<false | void> {
  const wasAtEnd = AppStore.getState().Fixtures.isEndOfFixtures;
  const query = listRequest(params);
  if (query.refresh === true) AppStore.dispatch(setIsEndOfFixtures(false));
  if (wasAtEnd && query.refresh !== true) return false;

  const response = await create({}).listFixtures(query);
  const { entities, result } = normalizeFixtures(response.list);
  AppStore.dispatch(addMatches(entities.fixtures));
  AppStore.dispatch(setFixtures(result, query.page));
}

export const FixturesService = {
  dates: () => DateRanges.getDateRanges(),
  getFixtures,
};
