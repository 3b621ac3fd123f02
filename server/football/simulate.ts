// Plays a match: the goals of each half with their minutes, drawn from the goal model's means.
import { FIRST_HALF_SHARE } from './model';
import type { MatchOutcome } from './model';
import type { Rng } from './random';

export type Goal = { minute: number; side: 'home' | 'away' };

/**
 * Draws a Poisson count per side and half, then a minute for each goal. The order of the draws is
 * fixed, so the same generator state gives the same match.
 */
export function simulateGoals(rng: Rng, homeMean: number, awayMean: number): Goal[] {
  const goals: Goal[] = [];
  const half = (share: number, first: number, last: number): void => {
    for (const [side, mean] of [
      ['home', homeMean],
      ['away', awayMean],
    ] as const) {
      const count = rng.poisson(mean * share);
      for (let k = 0; k < count; k++) goals.push({ minute: rng.int(first, last), side });
    }
  };
  half(FIRST_HALF_SHARE, 1, 45);
  half(1 - FIRST_HALF_SHARE, 46, 90);
  // Goals in the same minute are ordered by side name, which puts "away" before "home".
  return goals.sort((a, b) => a.minute - b.minute || (a.side < b.side ? -1 : 1));
}

/**
 * Rebuilds the score from the minutes; a goal in minute 45 still counts for half-time.
 */
export function outcomeOf(goals: readonly Goal[]): MatchOutcome {
  const count = (side: Goal['side'], upTo: number): number =>
    goals.filter((g) => g.side === side && g.minute <= upTo).length;
  return {
    fullTime: { home: count('home', 90), away: count('away', 90) },
    halfTime: { home: count('home', 45), away: count('away', 45) },
  };
}
