// The paging state of a list screen: its request record for the screen's life, the loading state of first
// pages and the end-of-list step. Loads may overlap; the loading state follows the newest first page, since
// the answer of an older query is dropped (the services keep only the current query's pages). The list
// reports its end again when the rows at the bottom are measured anew, while the next page is still on its
// way: such a report is the same end, not a new one, so one further page of a query is asked for at a time.
import { useCallback, useRef, useState } from 'react';
import { logFailure } from '@/app/utils/logFailure';

export type PagedQuery = { page: number; refresh?: boolean };

/** What a load returns: false when the service skipped it (end of the list) or dropped its answer. */
export type PageOutcome = false | void;

export type LoadMore<Q> = {
  /** The record the further page was asked with. */
  query: Q;
  /** The load's outcome; "failed" when it failed (already logged). */
  done: Promise<PageOutcome | 'failed'>;
};

export type PagedList<Q> = {
  /** The request record the screen opened with (the date bar's first selection). */
  initialQuery: Q;
  /** The request record in force (read it in handlers, not while drawing). */
  currentQuery(): Q;
  /** True while a first page is loading: the list shows the loading card instead of its rows. */
  loading: boolean;
  /** Page 1 with the changes and `refresh`; resolves once it has ended, failed or not. */
  reload(changes?: Partial<Q>): Promise<PageOutcome | 'failed'>;
  /** The next page, unless a first page is loading, the list is empty or a further page is on its way. */
  loadMore(): LoadMore<Q> | null;
};

type Options<Q> = {
  initialQuery: () => Q;
  load: (query: Q) => Promise<PageOutcome>;
  /** Whether the list holds rows: an empty list has no page to continue. */
  hasRows: boolean;
  /** Names the list in the developer log. */
  name: string;
};

function loadLogged<Q>(
  load: (query: Q) => Promise<PageOutcome>,
  name: string,
  query: Q,
): Promise<PageOutcome | 'failed'> {
  return load(query).catch((error: unknown) => {
    logFailure(`${name} load`)(error);
    return 'failed' as const;
  });
}

export function usePagedList<Q extends PagedQuery>({
  initialQuery,
  load,
  hasRows,
  name,
}: Options<Q>): PagedList<Q> {
  const [initial] = useState(initialQuery);
  const query = useRef<Q>(initial);
  // Queries are counted by their first pages: the one loading, if any, and the one whose further page is
  // on its way, if any.
  const firstPages = useRef(0);
  const [loadingQuery, setLoadingQuery] = useState<number | null>(null);
  const furtherPageOf = useRef<number | null>(null);

  // The same reload and reader for the screen's life, so that what a screen draws with them is not drawn again.
  const reload = useCallback(
    async (changes: Partial<Q> = {}) => {
      const next: Q = { ...query.current, ...changes, page: 1, refresh: true };
      query.current = next;
      const mine = ++firstPages.current;
      setLoadingQuery(mine);
      try {
        return await loadLogged(load, name, next);
      } finally {
        setLoadingQuery((current) => (current === mine ? null : current));
      }
    },
    [load, name],
  );
  const currentQuery = useCallback(() => query.current, []);

  const loading = loadingQuery !== null;

  const loadMore = (): LoadMore<Q> | null => {
    if (loading || !hasRows || furtherPageOf.current === firstPages.current) return null;
    const next: Q = { ...query.current, page: query.current.page + 1, refresh: false };
    query.current = next;
    const of = firstPages.current;
    furtherPageOf.current = of;
    const done = loadLogged(load, name, next).finally(() => {
      if (furtherPageOf.current === of) furtherPageOf.current = null;
    });
    return { query: next, done };
  };

  return { initialQuery: initial, currentQuery, loading, reload, loadMore };
}
