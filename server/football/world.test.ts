/*
 * Checks the generated world through its public functions: equal seeds must give equal worlds,
 * club names must not repeat, and the pairings of a season must form a fair double round robin.
 */
import { buildWorld, roundPairings, roundsPerSeason } from './world';

describe('world and calendar', () => {
  it('is the same for the same seed and different for another', () => {
    expect(buildWorld(3)).toEqual(buildWorld(3));
    expect([...buildWorld(4).teams.values()].map((t) => t.name)).not.toEqual(
      [...buildWorld(3).teams.values()].map((t) => t.name),
    );
  });

  it('gives every club a unique name', () => {
    const names = [...buildWorld(11).teams.values()].map((t) => t.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('plays a double round robin: every pair twice, once at each ground, with balanced home games', () => {
    const world = buildWorld(5);
    for (const league of world.leagues.slice(0, 4)) {
      const meetings = new Map<string, number>();
      const homeGames = new Map<number, number>();
      for (let round = 0; round < roundsPerSeason(league); round++) {
        const pairs = roundPairings(5, league, 2, round);
        // No club may sit out a round.
        expect(new Set(pairs.flat()).size).toBe(league.teamIds.length);
        for (const [home, away] of pairs) {
          meetings.set(`${home}-${away}`, (meetings.get(`${home}-${away}`) ?? 0) + 1);
          // Counts home games in the first leg only; the second leg swaps grounds, which would
          // even out any imbalance.
          if (round < league.teamIds.length - 1) homeGames.set(home, (homeGames.get(home) ?? 0) + 1);
        }
      }
      const n = league.teamIds.length;
      // Keys are ordered pairs, so 16 clubs give 240 meetings.
      expect(meetings.size).toBe(n * (n - 1));
      expect([...meetings.values()].every((count) => count === 1)).toBe(true);
      // With 16 clubs the target is 7.5, so 7 or 8 home games pass.
      for (const id of league.teamIds)
        expect(Math.abs((homeGames.get(id) ?? 0) - (n - 1) / 2)).toBeLessThanOrEqual(1);
    }
  });
});
