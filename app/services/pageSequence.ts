// Keeps a paged list consistent while its requests overlap. A first page (a refresh: new day, new filters,
// a pull) starts a new query; an answer that arrives for an older query is dropped, so a slow page of
// yesterday never lands in today's list. Answers of the current query are applied in the order their
// requests left, which is page order: a page that overtakes an earlier one waits for it (or for its failure).

export type PageTicket = { readonly query: number; readonly position: number };

type Waiting = { apply: (() => void) | null; settled: (applied: boolean) => void };

export type PageSequence = {
  /** Called just before a request leaves; `startsQuery` for a first page that replaces the list. */
  issue(startsQuery: boolean): PageTicket;
  /**
   * Called when the answer is in (`apply` puts it into the store) or the request failed (`null`).
   * Resolves true once applied, false when dropped because a newer query has started.
   */
  settle(ticket: PageTicket, apply: (() => void) | null): Promise<boolean>;
};

export function createPageSequence(): PageSequence {
  let query = 0;
  let issued = 0;
  let nextToApply = 0;
  const waiting = new Map<number, Waiting>();

  const drain = () => {
    for (let entry = waiting.get(nextToApply); entry; entry = waiting.get(nextToApply)) {
      waiting.delete(nextToApply);
      nextToApply += 1;
      entry.apply?.();
      entry.settled(entry.apply !== null);
    }
  };

  return {
    issue(startsQuery) {
      if (startsQuery) {
        query += 1;
        issued = 0;
        nextToApply = 0;
        for (const entry of waiting.values()) entry.settled(false);
        waiting.clear();
      }
      return { query, position: issued++ };
    },
    settle(ticket, apply) {
      if (ticket.query !== query) return Promise.resolve(false);
      return new Promise<boolean>((settled) => {
        waiting.set(ticket.position, { apply, settled });
        drain();
      });
    },
  };
}

/**
 * Sends one page through the sequence: `request` fetches it, `apply` puts the answer into the store.
 * Resolves true once applied, false when dropped; a failed request lets later pages through and fails.
 */
export async function sequencedPage<T>(
  sequence: PageSequence,
  startsQuery: boolean,
  request: () => Promise<T>,
  apply: (answer: T) => void,
): Promise<boolean> {
  const ticket = sequence.issue(startsQuery);
  let answer: T;
  try {
    answer = await request();
  } catch (error) {
    void sequence.settle(ticket, null);
    throw error;
  }
  return sequence.settle(ticket, () => apply(answer));
}
