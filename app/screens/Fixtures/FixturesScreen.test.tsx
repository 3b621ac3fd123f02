/*
 * Renders the screen over the app's store, with a stand-alone list component and a stubbed
 * getFixtures. The list double draws header, rows and empty card into plain elements and keeps its
 * latest props, so a test can fire the end report itself. Requests are read back through `sent`,
 * events from the in-memory recorder. The clock, recorder, stub and store rows are set before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MatchListProps } from '@/app/components/MatchList';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { FixturesService } from '@/app/services/FixturesService';
import { setFixtures } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { LeagueRecord, ListRow } from '@/app/state/types';
import { matchRecord, putMatches, renderInStore } from '@/test/app/matchFixture';
import { FixturesScreen } from './FixturesScreen';

// The list's own end report needs a real layout; the test calls the handler the screen gives the list.
const list: { props?: MatchListProps } = {};
// vi.mock is hoisted above the imports, so the factory may touch `list` only inside the component,
// which runs at render time; reading it in the factory body would come before its initialisation.
vi.mock('@/app/components/MatchList', () => ({
  MatchList: (props: MatchListProps) => {
    list.props = props;
    return (
      <div>
        {props.header}
        {props.rows.length === 0
          ? props.empty
          : props.rows.map((row) => <div key={row.id}>{props.renderRow(row)}</div>)}
      </div>
    );
  },
}));

const league = (name: string, logo = ''): LeagueRecord => ({
  name,
  country: 'Avalon',
  logo,
  flag: 'flag.png',
});
/**
 * Without a league the key is absent, and the screen then draws the match with no heading.
 */
const row = (id: number, withLeague?: LeagueRecord): ListRow => ({
  type: 'fixture',
  id,
  fixture_id: id,
  predictions_filter: [],
  ...(withLeague ? { league: withLeague } : {}),
});
const dates = FixturesService.dates();
const sent = () => vi.mocked(FixturesService.getFixtures).mock.calls.map(([query]) => query);
/**
 * What the stubbed load resolves to. It is read at each call, so a test can change it after
 * rendering; false stands for a skipped request.
 */
let outcome: false | void = undefined;

beforeEach(() => {
  vi.useFakeTimers();
  // The tests compare the whole event list, so events from an earlier test must be gone.
  resetAnalytics();
  outcome = undefined;
  vi.spyOn(FixturesService, 'getFixtures').mockImplementation(() => Promise.resolve(outcome));
  putMatches(matchRecord(1), matchRecord(2), matchRecord(3));
  AppStore.dispatch(setFixtures([row(1, league('Premier')), row(2), row(3, league('Cup', 'cup.png'))], 1));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FixturesScreen', () => {
  it('does not load on opening and heads each competition above its first match', () => {
    renderInStore(<FixturesScreen />);
    expect(FixturesService.getFixtures).not.toHaveBeenCalled();
    // Three rows but two headings: match 2 carries no league, so it falls under the heading of
    // match 1.
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual(['AVALON - PREMIER', 'AVALON - CUP']);
  });

  it('every end report asks the next page and reports it, also when the service skips it at the end', async () => {
    renderInStore(<FixturesScreen />);
    outcome = false;
    // Each report gets its own act, so one load settles before the next starts, and `list.props`
    // is read anew to get the handler of the latest render.
    for (let report = 0; report < 3; report += 1) await act(async () => list.props!.onEndReached!());
    expect(sent().map((query) => [query?.page, query?.refresh])).toEqual([
      [2, false],
      [3, false],
      [4, false],
    ]);
    // The date is that of the opening query, which the screen takes from TODAY_TAB; these tests
    // expect it at index 2.
    expect(recorded.events).toEqual(
      [2, 3, 4].map((page) => ({
        name: 'Action_Load_More_Fixtures',
        params: { date: dates[2].valueDate, page },
      })),
    );
  });

  it('a date change shows the loading card, reports the date and starts at page 1', async () => {
    renderInStore(<FixturesScreen />);
    let arrive = () => {};
    // Holds the load open. `arrive` does nothing until getFixtures is called, when it becomes the
    // promise's resolve.
    vi.mocked(FixturesService.getFixtures).mockImplementationOnce(
      () => new Promise<void>((resolve) => (arrive = resolve)),
    );
    fireEvent.click(screen.getByTestId(`date-tab-${dates[0].valueDate}`));
    act(() => vi.advanceTimersByTime(1000));
    expect(sent()).toMatchObject([{ date: dates[0].valueDate, page: 1, refresh: true }]);
    expect(recorded.events).toEqual([{ name: 'Btn_Filter_Date', params: { date: dates[0].valueDate } }]);
    // The store still holds three rows; the screen passes an empty list while loading, so the card
    // shows. The stub leaves the store alone, hence match 1 returns afterwards.
    expect(screen.getByText('LOADING...')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.queryByText('LOADING...')).toBeNull();
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
  });
});
