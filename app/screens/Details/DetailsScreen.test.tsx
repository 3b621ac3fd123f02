/*
 * Drives the match details screen and the league table against a fake API whose answers wait until
 * the test lets them go. A test chooses the server's body, `open` stores a match and renders the
 * screen, which sends its request at once, and `arrive` then settles that request with success or
 * failure. Between those two steps the loading state can be checked. The body is built when the
 * request is made, and the store is shared by the tests, so each test uses a match id of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { predictionsDetailsResponse } from '@/app/api/records';
import { Screens } from '@/app/navigation/Screens';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import {
  Navigation,
  navigationDriver,
  resetForTests as resetNavigation,
} from '@/app/platform/navigation/memory';
import { updateMatchProperties } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import type { MatchRecord } from '@/app/state/types';
import { matchRecord, putMatches, renderInStore } from '@/test/app/matchFixture';
import { DetailsScreen } from './DetailsScreen';
import { LeagueTableScreen } from './LeagueTableScreen';

// Vitest lifts this call above the imports, so the screens already get the fake `create` when they
// load; `beforeEach` decides what it returns.
vi.mock('@/app/api/create', () => ({ create: vi.fn() }));
// The pull control as a button, so a test can pull.
vi.mock('react-native', async (original) => {
  // The other exports stay real. React is imported inside the factory because the lifted factory
  // cannot count on the file's own imports.
  const actual = await original<Record<string, unknown>>();
  const { createElement, Fragment } = await import('react');
  return {
    ...actual,
    // The button calls `onRefresh` on each click, even during a load, so ignoring a second pull is
    // left to the screen. The children are passed through, otherwise anything wrapped by the
    // control would vanish.
    RefreshControl: ({ onRefresh, children }: { onRefresh: () => void; children?: ReactNode }) =>
      createElement(
        Fragment,
        null,
        createElement('button', { 'data-testid': 'pull', onClick: onRefresh }),
        children,
      ),
  };
});

/**
 * One held request: `body` is the plain server answer, and nothing reaches the screen until
 * `resolve` or `reject` is called.
 */
type Deferred = { body: Record<string, unknown>; resolve(): void; reject(): void };
/**
 * In the order the requests were made: index 0 is the load on opening, index 1 the first refresh.
 */
let requests: { fixture_id: number; answer: Deferred }[];
let api: {
  detailsPredictions: ReturnType<typeof vi.fn>;
  addFavorites: ReturnType<typeof vi.fn>;
  removeFavorites: ReturnType<typeof vi.fn>;
};

/** The server's answer for a match: every section, changed by `changes`. */
function answer(fixture: MatchRecord, changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The figures agree with each other: 5 + 2 + 1 = 8 played, and 5 × 3 + 2 = 17 points. Most
  // tables below reuse them, so a row that should be told apart changes one field.
  const counters = { played: 8, win: 5, draws: 2, losts: 1, goals_for: 12, goals_against: 4, points: 17 };
  const entry = (home: string, away: string, h: number, a: number) => ({
    fixture: {
      event_date: '2021-03-02T18:00:00Z',
      teams: { home: { name: home }, away: { name: away } },
      goals_home_team: h,
      goals_away_team: a,
    },
  });
  // The final status and the 0 - 2 score let a test tell loaded details from the stored match.
  // Team ids 11 and 12 link the standings rows to the team names. `changes` is spread last and
  // replaces whole sections without merging, so passing `undefined` blanks a section.
  return {
    code: 200,
    message: 'OK',
    fixture: {
      ...fixture,
      status_short: 'FT',
      goals_home_team: 0,
      goals_away_team: 2,
      teams: {
        home: { ...fixture.teams.home, team_id: 11 },
        away: { ...fixture.teams.away, team_id: 12 },
      },
    },
    predictions: fixture.predictions,
    custom_rows: [],
    forme: { home: ['W', 'D', 'L'], away: ['L', 'L', 'W', 'W', 'D'] },
    tips_tabs: [
      { label: 'Top tips', selected: true, groups: [] },
      { label: 'Goals', selected: false, groups: [] },
    ],
    league_standings: [{ name: 'Harbour FC', forme: ['W'], ...counters }],
    stats: [{ home: 8, name: 'Matches played', away: 7 }],
    matches: {
      home: [entry('Harbour FC', 'Dale Town', 2, 1)],
      h2h: [entry('Hill Rovers', 'Harbour FC', 1, 1)],
      away: [entry('Moor United', 'Hill Rovers', 0, 3), entry('Hill Rovers', 'Vale', 1, 0)],
    },
    standings: {
      standings: [
        { team_id: 12, ...counters, points: 9 },
        { team_id: 11, ...counters },
      ],
      home_vs_away: { home: counters, away: { ...counters, played: 4 } },
    },
    odds: [
      ['Bookmaker', '1', 'X', '2'],
      ['Quintavel', '1.50', '4.00', '6.00'],
      ['Betvale', '1.52', '3.90', '5.80'],
    ],
    ...changes,
  };
}

function deferred(body: Record<string, unknown>): { answer: Deferred; promise: Promise<unknown> } {
  // A promise runs its executor at once, so `settle` is filled before the function returns; the
  // `!` tells the compiler so.
  let settle!: { resolve(value: unknown): void; reject(error: unknown): void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return {
    promise,
    answer: {
      body,
      // The body is wrapped as the API layer's response only here, on success.
      resolve: () => settle.resolve(predictionsDetailsResponse(body, 200)),
      reject: () => settle.reject(new Error('server down')),
    },
  };
}

/**
 * Counts up through the whole file and is not reset, so no test meets a match left in the store by
 * an earlier one.
 */
let nextId = 100;
/**
 * Called once for each details request, at the moment it is made; a replacement affects only
 * requests that come after it.
 */
let serverBody: (fixture_id: number) => Record<string, unknown>;

beforeEach(() => {
  // The fake clock also moves along with real time, so `waitFor` and short delays still finish,
  // while a test can jump ahead with `advanceTimersByTime`.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetAnalytics();
  resetNavigation();
  requests = [];
  // Answers with the match as the store holds it, or with a fresh record when the store has none.
  serverBody = (id) => answer(AppStore.getState().matches[id] ?? matchRecord(id));
  api = {
    detailsPredictions: vi.fn(({ fixture_id }: { fixture_id: number }) => {
      // Queued before the promise is returned, so a test can settle the request as soon as the
      // screen has rendered.
      const { answer: next, promise } = deferred(serverBody(fixture_id));
      requests.push({ fixture_id, answer: next });
      return promise;
    }),
    addFavorites: vi.fn(() => Promise.reject(new Error('not scripted'))),
    removeFavorites: vi.fn(() => Promise.reject(new Error('not scripted'))),
  };
  vi.mocked(create).mockReturnValue(api as unknown as Api);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A match of its own for each test (the store lives across tests), put into the store unless told not to. */
function open(changes: Partial<MatchRecord> = {}, { stored = true } = {}): number {
  // The id is taken even when nothing is stored, so the screen can be opened for a match the store
  // does not know.
  const id = nextId++;
  if (stored) putMatches(matchRecord(id, { event_date: '2021-03-09T17:45:00Z', ...changes }));
  renderInStore(<DetailsScreen componentId="details-1" fixture_id={id} />);
  return id;
}

/**
 * `act` lets React work off the updates that follow the settled promise, so the expectations after
 * it see the finished screen.
 */
async function arrive(index = 0, outcome: 'ok' | 'fail' = 'ok') {
  await act(async () =>
    outcome === 'ok' ? requests[index].answer.resolve() : requests[index].answer.reject(),
  );
}

/**
 * Throws when the element is absent, so it also checks that the element is there.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The parts a full answer produces. Tests that remove one section walk this list to check that the
 * others stay.
 */
const SECTIONS = [
  'prediction-tabs',
  'league-card',
  'favorite-button',
  'season-stats',
  'last-matches',
  'standings',
  'odds-table',
];
const loading = () => screen.queryByText('LOADING...') !== null;

describe('DetailsScreen', () => {
  it('shows the stored match and loading until the one request for its details has arrived', async () => {
    const id = open();
    expect(api.detailsPredictions).toHaveBeenCalledTimes(1);
    expect(requests[0].fixture_id).toBe(id);
    expect(text('team-name-home')).toBe('Harbour FC');
    expect(text('match-score')).toBe('? - ?');
    // The kick-off is stored as 17:45 UTC, so this expects times drawn two hours ahead of UTC.
    expect(text('match-status')).toBe('19:45');
    expect(loading()).toBe(true);
    expect(screen.queryByTestId('favorite-button')).toBeNull();

    await arrive();
    expect(loading()).toBe(false);
    // The home side's 0 is a real score: a plain truthiness check would draw it as "?".
    expect(text('match-score')).toBe('0 - 2');
    for (const section of SECTIONS) expect(screen.getByTestId(section)).toBeTruthy();
    // The fixture went into the store: every list shows the final status.
    expect(AppStore.getState().matches[id].status_short).toBe('FT');
    expect(text('match-status')).toBe('FT');
  });

  it('follows later store changes in the status line while the score stays as loaded', async () => {
    const id = open();
    await arrive();
    act(() => {
      // The home goals change too, to 5, which proves that the score is not read from the store
      // once details are loaded.
      AppStore.dispatch(updateMatchProperties({ status_short: '2H', elapsed: 67, goals_home_team: 5 }, id));
    });
    expect(text('match-status')).toBe("67'");
    expect(text('match-score')).toBe('0 - 2');
  });

  it('draws form boxes by letter, and five empty boxes for a side without form', async () => {
    // The home side is missing and the away side has only two letters. Five empty boxes stand for
    // no form at all; a short form is not padded, so the away side shows just "WL".
    serverBody = (id) => answer(AppStore.getState().matches[id], { forme: { away: ['W', 'L'] } });
    open();
    await arrive();
    expect(within(screen.getByTestId('form-home')).getAllByTestId('form-empty')).toHaveLength(5);
    expect(within(screen.getByTestId('form-away')).queryAllByTestId('form-empty')).toHaveLength(0);
    expect(text('form-away')).toBe('WL');
  });

  it.each([
    { case: 'none selected shows the first', selected: [false, false, false], shown: 'One' },
    { case: 'two selected show the later', selected: [true, false, true], shown: 'Three' },
  ])('prediction tabs: $case', async ({ selected, shown }) => {
    // The server's flags may mark no tab or several: with none the first opens, and with the first
    // and third marked the third does.
    const tabs = ['One', 'Two', 'Three'].map((label, i) => ({ label, selected: selected[i], groups: [] }));
    serverBody = (id) => answer(AppStore.getState().matches[id], { tips_tabs: tabs });
    open();
    await arrive();
    const current = within(screen.getByTestId('prediction-tabs'))
      .getAllByRole('tab')
      .filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(current.map((tab) => tab.textContent)).toEqual([shown]);
  });

  it('draws a login group as a sign-in card and value boxes with captions on the first tab only', async () => {
    const values = [
      { value: 'yes', label: 'Yes', odds: '1.80', prediction: 64, right: true, parent_label: 'BTTS' },
    ];
    // The first two tabs hold the same values, so the "BTTS" caption, taken from `parent_label`,
    // can differ only because of the tab's place.
    const tabs = [
      { label: 'Top', selected: false, groups: [{ label: 'Goals', type: 'btts', options: [{ values }] }] },
      { label: 'More', selected: false, groups: [{ label: 'Half', type: 'btts', options: [{ values }] }] },
      {
        label: 'Half',
        selected: false,
        groups: [{ label: 'Half time', type: 'login', card: { title: 'Sign in' }, options: [] }],
      },
    ];
    serverBody = (id) => answer(AppStore.getState().matches[id], { tips_tabs: tabs });
    open();
    await arrive();
    // `hidden: true` is needed because the pages beside the active tab are hidden from the
    // accessibility tree.
    const pages = within(screen.getByTestId('prediction-tabs')).getAllByRole('tabpanel', { hidden: true });
    // The pages beside the active one are drawn after the first frame.
    await vi.waitFor(() => expect(pages[2].textContent).not.toBe(''));
    expect(within(pages[0]).getByText('GOALS')).toBeTruthy();
    expect(within(pages[0]).queryByText('BTTS')).not.toBeNull();
    expect(within(pages[1]).queryByText('BTTS')).toBeNull();
    expect(within(pages[1]).getByText('64%')).toBeTruthy();
    expect(within(pages[2]).getByText('Sign in')).toBeTruthy();
  });

  it.each([
    { section: 'tips_tabs', value: [], hidden: 'prediction-tabs' },
    { section: 'tips_tabs', value: undefined, hidden: 'prediction-tabs' },
    { section: 'matches', value: undefined, hidden: 'last-matches' },
    { section: 'matches', value: [], hidden: 'last-matches' },
    { section: 'standings', value: {}, hidden: 'standings' },
    { section: 'league_standings', value: undefined, hidden: 'league-card' },
    { section: 'stats', value: 'broken', hidden: 'season-stats' },
    { section: 'odds', value: undefined, hidden: 'odds-table' },
  ])(
    'leaves out the section when $section is $value and shows the rest',
    async ({ section, value, hidden }) => {
      // Replaces just the named section. The cases cover an absent value, an empty one and one of
      // the wrong type, and each must hide its own section without pulling down the rest.
      serverBody = (id) => answer(AppStore.getState().matches[id], { [section]: value });
      open();
      await arrive();
      expect(screen.queryByTestId(hidden)).toBeNull();
      for (const shown of SECTIONS.filter((testId) => testId !== hidden))
        expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

  it('lists each last-matches tab, leaves an absent head-to-head empty and whitens the winner', async () => {
    serverBody = (id) => {
      const body = answer(AppStore.getState().matches[id]);
      // Takes the head-to-head list out of an otherwise full answer, so the key is absent, not
      // empty.
      const { h2h: _h2h, ...rest } = body.matches as Record<string, unknown>;
      return { ...body, matches: rest };
    };
    open();
    await arrive();
    const pages = within(screen.getByTestId('last-matches')).getAllByRole('tabpanel', { hidden: true });
    await vi.waitFor(() => expect(pages[2].textContent).not.toBe(''));
    // Home, head-to-head, away: the tab without data keeps its page and simply has no rows.
    expect(pages.map((page) => within(page).queryAllByTestId('last-match').length)).toEqual([1, 0, 2]);
    const row = within(pages[0]).getByTestId('last-match');
    expect(row.textContent).toContain('2021-03-02');
    const colour = (name: string) => getComputedStyle(within(row).getByText(name)).color;
    // Harbour FC won this match 2 - 1, so its name is white and the loser's grey.
    expect(colour('Harbour FC')).toBe('rgb(255, 255, 255)');
    expect(colour('Dale Town')).toBe('rgb(159, 159, 159)');
  });

  it('names the standings rows by team id, then home against away', async () => {
    open();
    await arrive();
    const rows = screen.getAllByTestId('standings-row').map((row) => row.textContent);
    // Each text is the name followed by the seven counters run together: "Hill Rovers85211249" is
    // 8, 5, 2, 1, 12, 4 and 9. The first two rows keep the server's order, team 12 before team 11;
    // the last two are home against away, where the away side's 4 played marks its row.
    expect(rows).toEqual([
      'Hill Rovers85211249',
      'Harbour FC852112417',
      'Harbour FC852112417',
      'Hill Rovers452112417',
    ]);
  });

  it('draws only the standings entries sent: one entry gives one row under its heading', async () => {
    serverBody = (id) =>
      answer(AppStore.getState().matches[id], {
        standings: {
          standings: [
            { team_id: 99, played: 1, win: 1, draws: 0, losts: 0, goals_for: 1, goals_against: 0, points: 3 },
          ],
        },
      });
    open();
    await arrive();
    const rows = screen.getAllByTestId('standings-row');
    expect(rows).toHaveLength(1);
    // No team has that id: the row has no name.
    expect(rows[0].textContent).toBe('1100103');
    expect(screen.queryByText('Home v Away')).toBeNull();
  });

  it('puts custom rows in the slots they name; a row without a position never shows, a later one wins', async () => {
    // Without a second argument `position` is undefined, which makes the row that must not show.
    const login = (title: string, position?: string) => ({
      type: 'login',
      id: title,
      card: { title, subtitle: '', position },
    });
    serverBody = (id) =>
      answer(AppStore.getState().matches[id], {
        custom_rows: [
          login('First', 'over_standings'),
          login('Nowhere'),
          login('Second', 'over_standings'),
          login('Top', 'top'),
        ],
      });
    open();
    // The rows come with the details, so no slot is filled before the answer.
    expect(screen.queryByTestId('slot-top')).toBeNull();
    await arrive();
    expect(within(screen.getByTestId('slot-over_standings')).getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Nowhere')).toBeNull();
    // The top slot shows also while loading (a refresh here).
    fireEvent.click(screen.getByTestId('pull'));
    expect(loading()).toBe(true);
    expect(within(screen.getByTestId('slot-top')).getByText('Top')).toBeTruthy();
  });

  it('after a failed first load shows the header from the store and the favourite button only', async () => {
    // Unlike the default match this one has goals in the store, so the header has a score to show
    // without any details.
    open({ goals_home_team: 0, goals_away_team: 1, status_short: 'FT' });
    await arrive(0, 'fail');
    expect(loading()).toBe(false);
    expect(text('match-score')).toBe('0 - 1');
    expect(screen.getByTestId('favorite-button')).toBeTruthy();
    for (const section of SECTIONS.filter((testId) => testId !== 'favorite-button'))
      expect(screen.queryByTestId(section)).toBeNull();
  });

  it('keeps the previous details after a failed refresh, and refreshes with the loading flag on', async () => {
    open();
    await arrive();
    fireEvent.click(screen.getByTestId('pull'));
    expect(loading()).toBe(true);
    // A second pull while loading starts nothing.
    fireEvent.click(screen.getByTestId('pull'));
    // The opening load and the first pull; the second pull added none.
    expect(requests).toHaveLength(2);
    await arrive(1, 'fail');
    expect(loading()).toBe(false);
    expect(screen.getByTestId('odds-table')).toBeTruthy();
    expect(text('match-score')).toBe('0 - 2');
  });

  it('for a match not in the store shows no names, "?" and empty boxes, and a disabled button if the load fails', async () => {
    open({}, { stored: false });
    expect(text('team-name-home')).toBe('');
    expect(text('match-score')).toBe('? - ?');
    expect(text('match-status')).toBe('');
    // Five boxes for each side.
    expect(screen.getAllByTestId('form-empty')).toHaveLength(10);
    await arrive(0, 'fail');
    const button = screen.getByTestId('favorite-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    // Goes past the 500 ms wait, so a request that was merely delayed would have been sent by now.
    act(() => vi.advanceTimersByTime(600));
    expect(api.addFavorites).not.toHaveBeenCalled();
  });

  it('fills a match not in the store once its details arrive', async () => {
    const id = open({}, { stored: false });
    serverBody = () => answer(matchRecord(id));
    await arrive();
    expect(text('team-name-away')).toBe('Hill Rovers');
    expect(text('match-score')).toBe('0 - 2');
  });

  it('three taps on a favourite within 500 ms end in one remove request and one event', async () => {
    const id = open({ is_favorite: true });
    await arrive();
    // Sets the flag again after the load, so the taps start from a favourite whatever the answer
    // wrote.
    act(() => AppStore.dispatch(updateMatchProperties({ is_favorite: true }, id)));
    api.removeFavorites.mockResolvedValue({
      fixture: { ...matchRecord(id), is_favorite: false },
      predictions: [],
      predictions_filter: [],
    });
    const button = screen.getByTestId('favorite-button');
    // Each tap flips the flag, so three taps go from favourite to not, back, and to not again.
    // They are 100 ms apart, so each falls within the wait begun by the one before.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(button);
      act(() => vi.advanceTimersByTime(100));
    }
    // The store and the button change at once, while the request waits for the taps to stop.
    expect(AppStore.getState().matches[id].is_favorite).toBe(false);
    expect(button.getAttribute('aria-label')).toBe('Add to favorites');
    expect(api.removeFavorites).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(500));
    expect(api.removeFavorites).toHaveBeenCalledTimes(1);
    expect(api.addFavorites).not.toHaveBeenCalled();
    expect(recorded.events.map((event) => event.name)).toEqual(['Btn_Remove_Favorite']);
  });

  it('opens the league table as a modal with the rows; its back arrow and backdrop close it', async () => {
    // The modal is opened by its registered name, so the component has to be registered before the
    // tap.
    Navigation.registerComponent(Screens.LeagueTable, () => LeagueTableScreen);
    open();
    await arrive();
    fireEvent.click(screen.getByTestId('league-card'));
    // Opening and closing are asynchronous; the modal list is read only after navigation has
    // settled.
    await act(() => navigationDriver.settled());
    const [modal] = navigationDriver.getState().modals;
    expect(modal.children[0]).toMatchObject({
      name: Screens.LeagueTable,
      passProps: { name: 'Premier Division', rows: [{ name: 'Harbour FC' }] },
    });
    for (const control of ['league-table-back', 'league-table-backdrop']) {
      // On the first pass the modal from the tap above is still open; on the second it was closed,
      // so it is opened again.
      if (navigationDriver.getState().modals.length === 0) {
        fireEvent.click(screen.getAllByTestId('league-card')[0]);
        await act(() => navigationDriver.settled());
      }
      // The table is rendered with the open modal's component id, because that id tells it which
      // modal to dismiss.
      const table = renderInStore(
        <LeagueTableScreen
          componentId={navigationDriver.getState().modals[0].children[0].id}
          name="x"
          rows={[]}
        />,
      );
      // Looks only inside this table's container, since the details screen is still in the
      // document.
      fireEvent.click(within(table.container).getByTestId(control));
      await act(() => navigationDriver.settled());
      expect(navigationDriver.getState().modals).toHaveLength(0);
      table.unmount();
    }
  });
});

describe('LeagueTableScreen', () => {
  // Two wins and a draw in three matches: 2 × 3 + 1 = 7 points.
  const row = (name: string, forme: string[]) => ({
    name,
    forme,
    played: 3,
    win: 2,
    draws: 1,
    losts: 0,
    goals_for: 5,
    goals_against: 1,
    points: 7,
  });

  it('draws the heading, then rank, name, form dots and counters, two rows at first', () => {
    // Four rows, two of them without form, so the first draw has more to show than the two rows
    // expected below.
    const rows = [row('Alpha', ['W', 'D', 'L']), row('Beta', []), row('Gamma', ['W']), row('Delta', [])];
    renderInStore(<LeagueTableScreen componentId="table" name="Premier Division" rows={rows} />);
    expect(screen.getByText('Premier Division')).toBeTruthy();
    expect(screen.getByText('MP')).toBeTruthy();
    const drawn = screen.getAllByTestId('league-table-row');
    expect(drawn.length).toBe(2);
    // Rank 1, the name, then 3, 2, 1, 0, 5, 1 and 7. The form dots add no text, although this row
    // has three results.
    expect(drawn[0].textContent).toBe('1Alpha3210517');
  });
});
