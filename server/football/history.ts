// League tables, form and season figures, all computed from the same finished matches.

export type Result = {
  fixture_id: number;
  season: number;
  kickoff: number;
  home_id: number;
  away_id: number;
  ft_home: number;
  ft_away: number;
};

export type Counters = {
  played: number;
  win: number;
  draws: number;
  losts: number;
  goals_for: number;
  goals_against: number;
  points: number;
};

export type Letter = 'W' | 'D' | 'L';

export const FORM_LENGTH = 5;

export function emptyCounters(): Counters {
  return { played: 0, win: 0, draws: 0, losts: 0, goals_for: 0, goals_against: 0, points: 0 };
}

function add(c: Counters, scored: number, conceded: number): void {
  c.played++;
  c.goals_for += scored;
  c.goals_against += conceded;
  if (scored > conceded) {
    c.win++;
    c.points += 3;
  } else if (scored === conceded) {
    c.draws++;
    c.points += 1;
  } else {
    c.losts++;
  }
}

/** Goals of the team and of its opponent in a match it played. */
export function goalsOf(teamId: number, r: Result): [number, number] {
  return r.home_id === teamId ? [r.ft_home, r.ft_away] : [r.ft_away, r.ft_home];
}

export function letterOf(teamId: number, r: Result): Letter {
  const [scored, conceded] = goalsOf(teamId, r);
  return scored > conceded ? 'W' : scored === conceded ? 'D' : 'L';
}

/** Counters of the team over the results; `venue` keeps only its home or only its away matches. */
export function countersOf(teamId: number, results: readonly Result[], venue?: 'home' | 'away'): Counters {
  const c = emptyCounters();
  for (const r of results) {
    const isHome = r.home_id === teamId;
    if (!isHome && r.away_id !== teamId) continue;
    if ((venue === 'home' && !isHome) || (venue === 'away' && isHome)) continue;
    add(c, ...goalsOf(teamId, r));
  }
  return c;
}

/** The team's last matches, most recent last; `results` must be in kick-off order. */
export function lastMatches(teamId: number, results: readonly Result[], count: number): Result[] {
  const played = results.filter((r) => r.home_id === teamId || r.away_id === teamId);
  return played.slice(Math.max(0, played.length - count));
}

/** Form letters of the last matches, oldest first. */
export function formOf(teamId: number, results: readonly Result[]): Letter[] {
  return lastMatches(teamId, results, FORM_LENGTH).map((r) => letterOf(teamId, r));
}

export type TableRow = Counters & { rank: number; team_id: number; name: string; goals_diff: number };

/** Ranked by points, goal difference, goals scored, then name. */
export function leagueTable(
  teams: readonly { team_id: number; name: string }[],
  results: readonly Result[],
): TableRow[] {
  return teams
    .map((t) => {
      const c = countersOf(t.team_id, results);
      return { ...c, rank: 0, team_id: t.team_id, name: t.name, goals_diff: c.goals_for - c.goals_against };
    })
    .sort(
      (a, b) =>
        b.points - a.points ||
        b.goals_diff - a.goals_diff ||
        b.goals_for - a.goals_for ||
        a.name.localeCompare(b.name),
    )
    .map((row, i) => ({ ...row, rank: i + 1 }));
}

export type SeasonFigures = {
  counters: Counters;
  cleanSheets: number;
  failedToScore: number;
  bothScored: number;
  overTwoAndHalf: number;
};

export function seasonFigures(teamId: number, results: readonly Result[]): SeasonFigures {
  const figures = {
    counters: countersOf(teamId, results),
    cleanSheets: 0,
    failedToScore: 0,
    bothScored: 0,
    overTwoAndHalf: 0,
  };
  for (const r of results) {
    if (r.home_id !== teamId && r.away_id !== teamId) continue;
    const [scored, conceded] = goalsOf(teamId, r);
    if (conceded === 0) figures.cleanSheets++;
    if (scored === 0) figures.failedToScore++;
    if (scored > 0 && conceded > 0) figures.bothScored++;
    if (scored + conceded > 2.5) figures.overTwoAndHalf++;
  }
  return figures;
}
