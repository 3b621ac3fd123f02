// The paging envelope of list answers.
import type { PageRecord, Viewer } from './types';

export function pageRecord(
  viewer: Viewer,
  route: string,
  page: { current: number; perPage: number; total: number; shown: number },
  data: PageRecord['data'],
): PageRecord {
  // An empty list still has one page: 0 / 20 rounds up to 0 and is lifted to 1, while 41 matches
  // give 3.
  const lastPage = Math.max(1, Math.ceil(page.total / page.perPage));
  const path = `${viewer.baseUrl}/odds-api/v2/${route}`;
  // One-based position in the whole list: page 3 of 20 starts at 41, and 5 shown rows end at 45.
  const first = (page.current - 1) * page.perPage + 1;
  return {
    current_page: page.current,
    last_page: lastPage,
    per_page: page.perPage,
    total: page.total,
    from: page.shown > 0 ? first : null,
    to: page.shown > 0 ? first + page.shown - 1 : null,
    data,
    next_page_url: page.current < lastPage ? `${path}?page=${page.current + 1}` : null,
    prev_page_url: page.current > 1 ? `${path}?page=${page.current - 1}` : null,
    path,
  };
}
