// The screen's own details record and its loading flag. The record starts from the store's match as it was
// when the screen opened and is replaced whole by each successful load; a failed load changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { MatchDetailsService } from '@/app/services/MatchDetailsService';
import type { MatchDetailsRecord } from '@/app/state/normalizers';
import type { MatchRecord } from '@/app/state/types';
import { logFailure } from '@/app/utils/logFailure';

/** Before the first load: only the match record, when the store had one. */
export type DetailsState = Partial<MatchDetailsRecord>;

/** The match number from the screen's parameter: a whole number, or its decimal text (from a link). */
export function matchNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(number) && (number as number) > 0 ? (number as number) : null;
}

export function useMatchDetails(fixtureId: number | null, storedMatch: MatchRecord | undefined) {
  const [details, setDetails] = useState<DetailsState>(() => ({ fixture: storedMatch }));
  const [loading, setLoading] = useState(true);
  const running = useRef(false);
  const mounted = useRef(true);

  // The loading flag is on from the start; a refresh turns it on before it runs the same load.
  const run = useCallback(() => {
    running.current = true;
    const request =
      fixtureId === null
        ? Promise.reject(new Error('the screen was opened without a match number'))
        : MatchDetailsService.load(fixtureId);
    request
      .then(
        // A load that ends after the screen closed has still updated the store; nothing else happens.
        (record) => mounted.current && setDetails(record),
        logFailure('loading the match details'),
      )
      .finally(() => {
        running.current = false;
        if (mounted.current) setLoading(false);
      });
  }, [fixtureId]);

  useEffect(() => {
    mounted.current = true;
    run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const refresh = useCallback(() => {
    // The pull control is busy during a load; this also keeps a second start out.
    if (running.current) return;
    setLoading(true);
    run();
  }, [run]);

  return { details, loading, refresh };
}
