// Loads a day's fixtures page by page. The fixtures list has no page count: it ends at its first empty page.
// Answers of a query that is no longer current are dropped, and pages land in page order (pageSequence).
import { create } from '@/app/api/create';
import { addMatches, setFixtures, setIsEndOfFixtures } from '@/app/state/actions';
import { normalizeFixtures } from '@/app/state/normalizers';
import { AppStore } from '@/app/state/store';
import { DateRanges } from './DateRanges';
import { afterFirstRows } from './firstRows';
import { listRequest, type ListRequestParams } from './listRequest';
import { createPageSequence, sequencedPage } from './pageSequence';

const pages = createPageSequence();

/** False when it refuses to load past the end, or when the answer came for a query no longer current. */
async function getFixtures(params: ListRequestParams = {}): Promise<false | void> {
  const wasAtEnd = AppStore.getState().Fixtures.isEndOfFixtures;
  const query = listRequest(params);
  if (query.refresh === true) AppStore.dispatch(setIsEndOfFixtures(false));
  if (wasAtEnd && query.refresh !== true) return false;

  const applied = await sequencedPage(
    pages,
    // A first page replaces the list: it starts a new query.
    query.page <= 1,
    async () => {
      return afterFirstRows(() => create({}).listFixtures(query));
    },
    (response) => {
      const { entities, result } = normalizeFixtures(response.list);
      AppStore.dispatch(addMatches(entities.fixtures));
      AppStore.dispatch(setFixtures(result, query.page));
    },
  );
  if (!applied) return false;
}

export const FixturesService = {
  dates: () => DateRanges.getDateRanges(),
  getFixtures,
};
