/*
 * Checks that `withCheckedSections` judges each section of a match's details separately, so one
 * malformed section is left out without failing the rest. A shared well-formed record is the base,
 * and each failure case overlays a single section on a copy of it, leaving the base intact for the
 * next case.
 */
import { describe, expect, it, vi } from 'vitest';
import { withCheckedSections } from './matchDetails';

const counters = { played: 1, win: 1, draws: 0, losts: 0, goals_for: 2, goals_against: 0, points: 3 };
const good = {
  forme: { home: ['W'], away: null },
  tips_tabs: [
    {
      label: 'Tips',
      selected: true,
      groups: [{ label: 'G', type: 'btts', options: [{ values: [{ value: 'yes' }] }] }],
    },
  ],
  league_standings: [{ name: 'A', forme: ['W'], ...counters }],
  stats: [{ home: 1, name: 'Played', away: '2' }],
  matches: { home: [{ fixture: { event_date: 'd', teams: { home: { name: 'A' }, away: { name: 'B' } } } }] },
  standings: { standings: [{ team_id: 1, ...counters }], home_vs_away: { home: counters } },
  odds: [
    ['Bookmaker', '1'],
    ['Quintavel', 1.5],
  ],
};

describe('withCheckedSections', () => {
  it('keeps well-formed sections, other members, and reads absent goals as null and odds as texts', () => {
    const checked = withCheckedSections({ code: 200, fixture: { fixture_id: 1 }, ...good });
    expect(checked.fixture).toEqual({ fixture_id: 1 });
    // The null `away` is dropped while `home` stays, so half a section does not cost the whole.
    expect(checked.forme).toEqual({ home: ['W'] });
    expect(checked.matches?.home?.[0].fixture.goals_home_team).toBeNull();
    expect(checked.odds?.[1]).toEqual(['Quintavel', '1.5']);
    expect(checked.tips_tabs?.[0].groups[0].options[0].values[0].value).toBe('yes');
  });

  // Most cases break one nested detail, such as a tip value without `value`, a stat without `name`
  // or a standings row without `team_id`, to show that the check reaches down to the rows.
  it.each([
    ['forme', { home: 'WDL' }],
    ['tips_tabs', [{ label: 'Tips', groups: [{ label: 'G', type: 'x', options: [{ values: [{}] }] }] }]],
    ['league_standings', [{ name: 'A', played: {} }]],
    ['stats', [{ home: 1, away: 2 }]],
    ['matches', { home: [{ fixture: { event_date: 'd', teams: {} } }] }],
    ['standings', { standings: [{ ...counters }] }],
    ['odds', [['a', null]]],
    ['odds', 'none'],
  ])('leaves out a malformed %s and keeps the others', (section, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const checked = withCheckedSections({ ...good, [section]: value }) as Record<string, unknown>;
    expect(checked).not.toHaveProperty(section);
    // Every other section of the base must survive, so dropping too much fails as well.
    for (const other of Object.keys(good).filter((name) => name !== section))
      expect(checked).toHaveProperty(other);
  });

  it('drops empty last matches and standings (sent as [] or {}) and skips custom rows that are not cards', () => {
    // Only the first custom row has both a type and a card position; the text and the row with an
    // empty card are skipped singly, not the whole list.
    const checked = withCheckedSections({
      matches: [],
      standings: {},
      custom_rows: [{ type: 'login', card: { position: 'top' } }, 'x', { card: {} }],
    });
    expect(checked).not.toHaveProperty('matches');
    expect(checked).not.toHaveProperty('standings');
    expect(checked.custom_rows).toEqual([{ type: 'login', card: { position: 'top' } }]);
  });
});
