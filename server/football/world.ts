// The fictional football world of one seed: countries, competitions, clubs and their season calendars.
// Everything here is a pure function of the seed, so the same seed always describes the same world.
import { NAME_STYLES, clubName, competitionName, countryName, placeName } from './names';
import { createRng } from './random';

export const DAY_MS = 86_400_000;
/** Monday 2020-01-06, the day every competition calendar counts from. */
const EPOCH_DAY = Date.UTC(2020, 0, 6) / DAY_MS;

export type Country = { countryId: number; name: string; code: string; utcOffsetMin: number };
export type League = {
  leagueId: number;
  countryId: number;
  name: string;
  tier: number;
  /** Days between two rounds. */
  period: number;
  teamIds: number[];
  epochDay: number;
  /** Mean goals of a side in this competition. */
  baseGoals: number;
  homeAdvantage: number;
};
export type Team = { teamId: number; leagueId: number; name: string; attack: number; defence: number };
export type World = { countries: Country[]; leagues: League[]; teams: Map<number, Team> };

const COUNTRY_COUNT = 12;
// Spread over the globe so that the kick-offs of a day cover the whole day in any viewer's time zone.
const UTC_OFFSETS_MIN = [60, 0, 120, -180, 60, 180, 540, -300, 120, 330, 480, -60];
const TIER_SIZES: readonly (readonly number[])[] = [
  [16, 18, 20],
  [14, 16, 18],
  [12, 14],
];
// With 12, 12 and 6 competitions per tier, every day has two, three and two of them playing: an even load.
const TIER_PERIODS = [6, 4, 3];

export function buildWorld(seed: number): World {
  // Names draw from their own stream, so the calendar does not depend on how many names had to be redrawn.
  const rng = createRng(seed, 'names');
  const structure = createRng(seed, 'structure');
  const takenPlaces = new Set<string>();
  const takenCountries = new Set<string>();
  const countries: Country[] = [];
  const leagues: League[] = [];
  const teams = new Map<number, Team>();
  const tierCounters = [0, 0, 0];
  for (let c = 0; c < COUNTRY_COUNT; c++) {
    const style = NAME_STYLES[c % NAME_STYLES.length];
    const name = countryName(rng, style, takenCountries);
    countries.push({
      countryId: c + 1,
      name,
      code: name.slice(0, 3).toUpperCase(),
      utcOffsetMin: UTC_OFFSETS_MIN[c],
    });
    const tiers = c % 2 === 0 ? 3 : 2;
    for (let tier = 0; tier < tiers; tier++) {
      const leagueId = leagues.length + 1;
      const size = structure.pick(TIER_SIZES[tier]);
      const period = TIER_PERIODS[tier];
      const rounds = 2 * (size - 1);
      // Leagues of a tier play on different weekdays, and each is somewhere else in its season.
      const offset = tierCounters[tier]++ % period;
      const teamIds: number[] = [];
      for (let t = 0; t < size; t++) {
        const teamId = leagueId * 100 + t + 1;
        teamIds.push(teamId);
        teams.set(teamId, {
          teamId,
          leagueId,
          name: clubName(rng, style, placeName(rng, style, takenPlaces)),
          attack: Math.exp(0.22 * structure.normal()),
          defence: Math.exp(0.2 * structure.normal()),
        });
      }
      leagues.push({
        leagueId,
        countryId: c + 1,
        name: competitionName(style, tier, name),
        tier,
        period,
        teamIds,
        epochDay: EPOCH_DAY + offset + period * structure.int(0, rounds - 1),
        baseGoals: 1.2 + 0.3 * structure.next(),
        homeAdvantage: 1.1 + 0.15 * structure.next(),
      });
    }
  }
  return { countries, leagues, teams };
}

export function roundsPerSeason(league: League): number {
  return 2 * (league.teamIds.length - 1);
}

export function seasonLengthDays(league: League): number {
  return roundsPerSeason(league) * league.period;
}

/** Season number and round (from 0) that the league plays on a local day, or null on a day without a round. */
export function roundOnDay(league: League, day: number): { season: number; round: number } | null {
  const rel = day - league.epochDay;
  const length = seasonLengthDays(league);
  const season = Math.floor(rel / length);
  const within = rel - season * length;
  if (within % league.period !== 0) return null;
  return { season, round: within / league.period };
}

export function seasonStartDay(league: League, season: number): number {
  return league.epochDay + season * seasonLengthDays(league);
}

export function seasonOfDay(league: League, day: number): number {
  return Math.floor((day - league.epochDay) / seasonLengthDays(league));
}

/** Home and away team of every match of a round: a double round robin (circle method) on a shuffled order. */
export function roundPairings(
  seed: number,
  league: League,
  season: number,
  round: number,
): [number, number][] {
  const order = createRng(seed, 'order', league.leagueId, season).shuffle(league.teamIds);
  const n = order.length;
  const legRound = round % (n - 1);
  const secondLeg = round >= n - 1;
  const rotated = [order[0], ...order.slice(1).map((_, i) => order[1 + ((i + legRound) % (n - 1))])];
  const pairs: [number, number][] = [];
  for (let i = 0; i < n / 2; i++) {
    const a = rotated[i];
    const b = rotated[n - 1 - i];
    // The fixed team alternates by round; the others alternate as the rotation moves them one place a round.
    const firstHome = i === 0 ? legRound % 2 === 0 : i % 2 === 1;
    const [home, away] = firstHome !== secondLeg ? [a, b] : [b, a];
    pairs.push([home, away]);
  }
  return pairs;
}

/** Stable match number: the same match always gets the same id, whenever it is generated. */
export function fixtureIdOf(leagueId: number, season: number, round: number, index: number): number {
  return ((leagueId * 1000 + season) * 40 + round) * 12 + index;
}
