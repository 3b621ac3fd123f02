// The one match fixture of the tests: a match record as the store keeps it, the same match as a row of a
// server list, drawing inside the store, and the touch area an element adds around its content.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { addMatches } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { MatchRecord, PredictionFilterEntry, ServerFixtureRow } from '@/app/state/types';

export function matchRecord(fixture_id: number, changes: Partial<MatchRecord> = {}): MatchRecord {
  return {
    fixture_id,
    league: { league_id: 7, name: 'Premier Division', country: 'Avalon', logo: '', flag: 'flag.svg' },
    teams: {
      home: { name: 'Harbour FC', logo: 'home.svg' },
      away: { name: 'Hill Rovers', logo: 'away.svg' },
    },
    status_short: 'NS',
    elapsed: null,
    event_date: '2021-03-09T17:45:00Z',
    goals_home_team: null,
    goals_away_team: null,
    is_favorite: false,
    predictions: [
      {
        value: 'btts',
        label: 'Both teams to score',
        options: [
          {
            option_type: 'btts',
            values: [
              { value: 'yes', label: 'Yes', odds: 1.8, prediction: 64, right: null },
              { value: 'no', label: 'No', odds: 2.1, prediction: 36, right: null },
            ],
          },
        ],
      },
      {
        value: 'goals',
        label: 'Total goals',
        options: [
          {
            option_type: 'over_under_25',
            values: [
              { value: 'over', label: 'Over 2.5', odds: 1.9, prediction: 58, right: true },
              { value: 'under', label: 'Under 2.5', odds: 1.95, prediction: 42, right: false },
            ],
          },
        ],
      },
    ],
    ...changes,
  };
}

/** The match as a row of a server list, without tips; `home` names the home team. */
export function matchRow(fixture_id: number, home = `Home ${fixture_id}`): ServerFixtureRow {
  const { predictions: _predictions, ...fixture } = matchRecord(fixture_id, {
    teams: { home: { name: home, logo: '' }, away: { name: `Away ${fixture_id}`, logo: '' } },
  });
  return {
    type: 'fixture',
    fixture,
    predictions: [],
    predictions_filter: [{ value: 'both_score', options: [] }],
  };
}

export const bttsFilter: PredictionFilterEntry[] = [
  { value: 'btts', options: [{ name: 'option_type', value: 'btts' }] },
];

export function putMatches(...matches: MatchRecord[]): void {
  AppStore.dispatch(addMatches(Object.fromEntries(matches.map((match) => [match.fixture_id, match]))));
}

export function renderInStore(element: ReactElement) {
  return render(<Provider store={AppStore}>{element}</Provider>);
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** Padding and negative margin of each side (top, right, bottom, left), as the browser applies them. */
export function touchMargins(element: HTMLElement): { padding: number[]; margin: number[] } {
  const style = getComputedStyle(element);
  const sides = (property: string) =>
    SIDES.map((side) => parseFloat(style.getPropertyValue(`${property}-${side}`)) || 0);
  return { padding: sides('padding'), margin: sides('margin') };
}
