// The sections of the match details answer. Each section is checked on its own: one that does not have the
// shape the screen draws is left out (and logged), so a fault in one table never hides the rest of the match.
import type {
  FormRecord,
  LastMatchEntry,
  LastMatchesRecord,
  LeagueStandingRow,
  MatchDetailsSections,
  ServerCardRow,
  StandingsRecord,
  StandingsRow,
  StatRow,
  TableCounters,
  TipGroup,
  TipsTab,
  TipValue,
} from '@/app/state/types';
import { isRecord } from '@/app/utils/isRecord';
import type { UnwrappedBody } from './envelope';

/**
 * Marks a fault in the data. withCheckedSections catches this class and leaves the section out,
 * while an error of another class passes through, so a programming mistake is not mistaken for a
 * bad answer.
 */
class SectionError extends Error {}

/**
 * The return type never lets a call stand as the last branch of a conditional, so each check still
 * has the type of the value it accepts.
 */
function fail(reason: string): never {
  throw new SectionError(reason);
}

function list(value: unknown, name: string): unknown[] {
  return Array.isArray(value) ? value : fail(`\`${name}\` is not a list`);
}

function record(value: unknown, name: string): Record<string, unknown> {
  return isRecord(value) ? value : fail(`\`${name}\` is not a record`);
}

function text(value: unknown, name: string): string {
  return typeof value === 'string' ? value : fail(`\`${name}\` is not a text`);
}

/**
 * Accepts 3 and "3" alike and returns them unconverted; NaN and the infinities fail.
 */
function shown(value: unknown, name: string): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : fail(`\`${name}\` is neither a number nor a text`);
}

/**
 * A missing score becomes null, so it stays distinct from a real 0. A score sent as text, such as
 * "2", fails.
 */
function goals(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  return Number.isSafeInteger(value) ? (value as number) : fail(`\`${name}\` is not a whole number`);
}

/**
 * Each of these must be present in a table row; a single missing counter fails the section that
 * holds the row.
 */
const COUNTERS = ['played', 'win', 'draws', 'losts', 'goals_for', 'goals_against', 'points'] as const;

/**
 * Returns the row it was given, not a copy, so members beyond the counters survive.
 * leagueStandings and standings rely on this when they read name, forme and team_id from the
 * result.
 */
function counters(value: unknown, name: string): TableCounters {
  const row = record(value, name);
  for (const key of COUNTERS) shown(row[key], `${name}.${key}`);
  return row as TableCounters;
}

function letters(value: unknown, name: string): string[] {
  return list(value, name).map((letter, i) => text(letter, `${name}[${i}]`));
}

/**
 * Null and undefined both become undefined, but an empty list stays a list. In forme an empty side
 * is therefore kept, because an empty array is truthy.
 */
function optionalLetters(value: unknown, name: string): string[] | undefined {
  return value === undefined || value === null ? undefined : letters(value, name);
}

/**
 * A value that is not a list still fails the section; if all the rows are bad, the section stays
 * as an empty list.
 */
function customRows(value: unknown): ServerCardRow[] {
  // Rows are independent cards: a bad one is skipped, the others stay.
  return list(value, 'custom_rows').filter(
    (row): row is ServerCardRow => isRecord(row) && typeof row.type === 'string',
  );
}

/**
 * Builds a new record with home and away alone, so other members the server sends are dropped.
 * With neither side present the section is an empty record, not absent.
 */
function forme(value: unknown): FormRecord {
  const form = record(value, 'forme');
  const sides: FormRecord = {};
  const home = optionalLetters(form.home, 'forme.home');
  const away = optionalLetters(form.away, 'forme.away');
  if (home) sides.home = home;
  if (away) sides.away = away;
  return sides;
}

/**
 * Checks and returns the same item; tipGroup calls it for the check and ignores the result.
 */
function tipValue(value: unknown, name: string): TipValue {
  const item = record(value, name);
  shown(item.value, `${name}.value`);
  return item as TipValue;
}

function tipGroup(value: unknown, name: string): TipGroup {
  const group = record(value, name);
  text(group.label, `${name}.label`);
  text(group.type, `${name}.type`);
  if (group.card !== undefined) record(group.card, `${name}.card`);
  // Absent options become an empty list, so a reader of the group can loop without a test. Null is
  // not absent here and fails the section.
  const options = group.options === undefined ? [] : list(group.options, `${name}.options`);
  // This walk checks without building anything: the option objects returned below are the server's
  // own. The indexes go into the name, so a fault reads like
  // `tips_tabs[0].groups[1].options[2].values[0].value`.
  options.forEach((option, o) =>
    list(record(option, `${name}.options[${o}]`).values, `${name}.options[${o}].values`).forEach((item, v) =>
      tipValue(item, `${name}.options[${o}].values[${v}]`),
    ),
  );
  return { ...group, options } as TipGroup;
}

function tipsTabs(value: unknown): TipsTab[] {
  return list(value, 'tips_tabs').map((entry, t) => {
    const tab = record(entry, `tips_tabs[${t}]`);
    text(tab.label, `tips_tabs[${t}].label`);
    const groups = list(tab.groups, `tips_tabs[${t}].groups`).map((group, g) =>
      tipGroup(group, `tips_tabs[${t}].groups[${g}]`),
    );
    // Nothing but a literal true selects a tab; 1, "true" or a missing member all give false.
    return { ...tab, selected: tab.selected === true, groups } as TipsTab;
  });
}

/**
 * One bad row fails the whole table, unlike custom_rows, where rows are skipped singly.
 */
function leagueStandings(value: unknown): LeagueStandingRow[] {
  return list(value, 'league_standings').map((entry, i) => {
    const row = counters(entry, `league_standings[${i}]`);
    text((row as Record<string, unknown>).name, `league_standings[${i}].name`);
    const form = optionalLetters((row as Record<string, unknown>).forme, `league_standings[${i}].forme`);
    return { ...row, forme: form } as LeagueStandingRow;
  });
}

function stats(value: unknown): StatRow[] {
  return list(value, 'stats').map((entry, i) => {
    const row = record(entry, `stats[${i}]`);
    shown(row.home, `stats[${i}].home`);
    text(row.name, `stats[${i}].name`);
    shown(row.away, `stats[${i}].away`);
    return row as StatRow;
  });
}

/**
 * The result holds the fixture alone, so members beside it in the entry are dropped, while the
 * fixture's own extra members are kept by the spread. The two goals come after the spread so that
 * their checked values replace the raw ones.
 */
function lastMatch(value: unknown, name: string): LastMatchEntry {
  const fixture = record(record(value, name).fixture, `${name}.fixture`);
  text(fixture.event_date, `${name}.fixture.event_date`);
  const teams = record(fixture.teams, `${name}.fixture.teams`);
  text(record(teams.home, `${name}.fixture.teams.home`).name, `${name}.fixture.teams.home.name`);
  text(record(teams.away, `${name}.fixture.teams.away`).name, `${name}.fixture.teams.away.name`);
  return {
    fixture: {
      ...fixture,
      goals_home_team: goals(fixture.goals_home_team, `${name}.fixture.goals_home_team`),
      goals_away_team: goals(fixture.goals_away_team, `${name}.fixture.goals_away_team`),
    },
  } as LastMatchEntry;
}

/** Absent when the record is empty: the server writes an empty map as []. */
function matches(value: unknown): LastMatchesRecord | undefined {
  // This must come before the record check. The undefined result makes withCheckedSections omit
  // the section without a warning.
  if (Array.isArray(value) && value.length === 0) return undefined;
  const tabs = record(value, 'matches');
  const result: LastMatchesRecord = {};
  for (const key of ['home', 'h2h', 'away'] as const) {
    const entries = tabs[key];
    // A missing tab is left off the result, while an empty list gives a tab with no entries.
    if (entries === undefined || entries === null) continue;
    result[key] = list(entries, `matches.${key}`).map((entry, i) => lastMatch(entry, `matches.${key}[${i}]`));
  }
  return result;
}

function standings(value: unknown): StandingsRecord | undefined {
  if (Array.isArray(value) && value.length === 0) return undefined;
  const block = record(value, 'standings');
  // An empty record means no standings, just like the empty list above.
  if (Object.keys(block).length === 0) return undefined;
  const result: StandingsRecord = {};
  if (block.standings !== undefined && block.standings !== null) {
    result.standings = list(block.standings, 'standings.standings').map((entry, i) => {
      const row = counters(entry, `standings.standings[${i}]`);
      shown((row as Record<string, unknown>).team_id, `standings.standings[${i}].team_id`);
      return row as StandingsRow;
    });
  }
  if (block.home_vs_away !== undefined && block.home_vs_away !== null) {
    const sides = record(block.home_vs_away, 'standings.home_vs_away');
    result.home_vs_away = {};
    // The loose comparison covers null and undefined together, so one side may be missing while
    // the other is kept.
    if (sides.home != null) result.home_vs_away.home = counters(sides.home, 'standings.home_vs_away.home');
    if (sides.away != null) result.home_vs_away.away = counters(sides.away, 'standings.home_vs_away.away');
  }
  return result;
}

/**
 * Cells are turned into text after the check: [[1.5, "2"]] becomes [["1.5", "2"]].
 */
function odds(value: unknown): string[][] {
  return list(value, 'odds').map((row, r) =>
    list(row, `odds[${r}]`).map((cell, c) => String(shown(cell, `odds[${r}][${c}]`))),
  );
}

/**
 * The mapped type with -? demands a reader for each member of MatchDetailsSections, so a section
 * added there without one does not compile. The keys are also the member names looked up in the
 * body.
 */
const READERS: { [K in keyof MatchDetailsSections]-?: (value: unknown) => MatchDetailsSections[K] } = {
  custom_rows: customRows,
  forme,
  tips_tabs: tipsTabs,
  league_standings: leagueStandings,
  stats,
  matches,
  standings,
  odds,
};

/** The body with only those sections that have their shape; absent, null and malformed ones are left out. */
export function withCheckedSections(body: UnwrappedBody): UnwrappedBody & MatchDetailsSections {
  // A shallow copy, so the deletions below leave the caller's body as it was, and members without
  // a reader pass through unchecked.
  const sections: Record<string, unknown> = { ...body };
  for (const [name, read] of Object.entries(READERS) as [string, (value: unknown) => unknown][]) {
    const value = body[name];
    // Removed before any check, so a raw value can come back only through its reader. For example,
    // stats: null disappears, while odds: [[2]] returns as [["2"]].
    delete sections[name];
    if (value === undefined || value === null) continue;
    try {
      const section = read(value);
      if (section !== undefined) sections[name] = section;
    } catch (fault) {
      if (!(fault instanceof SectionError)) throw fault;
      console.warn(`match details: ${fault.message}; the section is left out`);
    }
  }
  return sections as UnwrappedBody & MatchDetailsSections;
}
