import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goToMatchDetailsScreen } from '@/app/navigation/operations';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { FavoritesService } from '@/app/services/FavoritesService';
import { ReviewService } from '@/app/services/ReviewService';
import { AppStore } from '@/app/state/store';
import type { MatchRecord, PredictionFilterEntry } from '@/app/state/types';
import { MatchRow } from './MatchRow';
import { matchStatusText } from './matchTexts';
import { bttsFilter, matchRecord, putMatches, renderInStore, touchMargins } from '@/test/app/matchFixture';

vi.mock('@/app/navigation/operations', () => ({ goToMatchDetailsScreen: vi.fn() }));

const realAdd = FavoritesService.add;
const realRemove = FavoritesService.remove;
const serverCalls: string[] = [];
let serverFails = false;

function serverStep(kind: string, id: number): Promise<void> {
  serverCalls.push(`${kind} ${id}`);
  return serverFails ? Promise.reject(new Error('server down')) : Promise.resolve();
}

function drawRow(fixtureId = 1, filter: readonly PredictionFilterEntry[] = bttsFilter, showLeague = false) {
  return renderInStore(
    <MatchRow
      componentId="app/screens/Predictions"
      fixtureId={fixtureId}
      predictionsFilter={filter}
      show_league={showLeague}
    />,
  );
}

const isFavorite = (id = 1) => AppStore.getState().matches[id]?.is_favorite;
const star = (id = 1) => screen.getByTestId(`favorite-star-${id}`);

beforeEach(() => {
  vi.useFakeTimers();
  serverCalls.length = 0;
  serverFails = false;
  resetAnalytics();
  vi.mocked(goToMatchDetailsScreen).mockClear();
  vi.spyOn(FavoritesService, 'add').mockImplementation((id, local) =>
    local ? realAdd(id, true) : serverStep('add', id),
  );
  vi.spyOn(FavoritesService, 'remove').mockImplementation((id, local) =>
    local ? realRemove(id, true) : serverStep('remove', id),
  );
  vi.spyOn(ReviewService, 'requestReview').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('matchStatusText', () => {
  it.each([
    ['NS', null, '19:45'],
    ['2H', 67, "67'"],
    ['FT', 90, 'FT'],
    ['HT', 45, "45'"],
    ['PST', 0, 'PST'],
  ])('status %s with %s minutes shows %s', (status_short, elapsed, text) => {
    // TZ=Europe/Bucharest in March: UTC+2, so 17:45Z is 19:45 local.
    expect(matchStatusText({ status_short, elapsed, event_date: '2021-03-09T17:45:00Z' })).toBe(text);
  });

  it.each([
    ['2021-03-09T17:45:00+00:00', '19:45'],
    ['2021-03-09T17:45:00-0130', '21:15'],
    ['2021-03-09T17:45:00', '17:45'],
    ['2021-03-09 17:45', '17:45'],
    ['not a date', ''],
  ])('a kick-off at %s shows %s', (event_date, text) => {
    // A time without a zone is local; one with a zone is turned into local time.
    expect(matchStatusText({ status_short: 'NS', elapsed: null, event_date })).toBe(text);
  });
});

describe('MatchRow', () => {
  it('draws nothing without a fixture id or a stored match', () => {
    const { container } = drawRow(404);
    expect(container.textContent).toBe('');
  });

  it('shows the league line, both teams and "?" for absent goals', () => {
    putMatches(matchRecord(1));
    drawRow(1, bttsFilter, true);
    expect(screen.getByText('AVALON - PREMIER DIVISION')).toBeTruthy();
    expect(screen.getByText('Harbour FC')).toBeTruthy();
    expect(screen.getByText('Hill Rovers')).toBeTruthy();
    expect(screen.getAllByText('?')).toHaveLength(2);
  });

  it('shows 0 and 0 for a goalless match and no league line by default', () => {
    putMatches(matchRecord(1, { goals_home_team: 0, goals_away_team: 0, status_short: 'FT', elapsed: 90 }));
    drawRow();
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('AVALON - PREMIER DIVISION')).toBeNull();
  });

  it('shows only the kinds the filter names, and only the tip when the filter has one', () => {
    putMatches(matchRecord(1));
    drawRow(1, [{ value: 'btts', options: [{ name: 'option_type', value: 'btts', selected: 'yes' }] }]);
    expect(screen.getByText('BOTH TEAMS TO SCORE')).toBeTruthy();
    expect(screen.queryByText('TOTAL GOALS')).toBeNull();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
  });

  it('opens the match from the row', () => {
    putMatches(matchRecord(1));
    drawRow();
    fireEvent.click(screen.getByRole('button', { name: /^Harbour FC - Hill Rovers, kick-off 19:45/ }));
    expect(goToMatchDetailsScreen).toHaveBeenCalledWith('app/screens/Predictions', { fixture_id: 1 });
  });

  it.each([
    [
      'before kick-off, with the league line and every value of a kind without a tip',
      {},
      bttsFilter,
      true,
      'Harbour FC - Hill Rovers, kick-off 19:45. Both teams to score: Yes, Odds 1.8, 64%; No, Odds 2.1, 36%. ' +
        'Avalon - Premier Division',
    ],
    [
      'while playing, with the score, the minute and only the tip',
      { status_short: '2H', elapsed: 67, goals_home_team: 2, goals_away_team: 1 },
      [{ value: 'goals', options: [{ name: 'option_type', value: 'over_under_25', selected: 'over' }] }],
      false,
      'Harbour FC - Hill Rovers, 2 - 1, minute 67. Total goals: Over 2.5, Odds 1.9, 58%, came true',
    ],
    [
      'after the end, with the status code and no tips where the filter names none',
      { status_short: 'FT', elapsed: 90, goals_home_team: 0, goals_away_team: 0 },
      [],
      false,
      'Harbour FC - Hill Rovers, 0 - 0, FT',
    ],
    [
      'with goals unknown, without a score',
      { status_short: 'PST', elapsed: 0 },
      [],
      false,
      'Harbour FC - Hill Rovers, PST',
    ],
  ] as [string, Partial<MatchRecord>, PredictionFilterEntry[], boolean, string][])(
    'names the row for a screen reader %s',
    (_case, changes, filter, showLeague, name) => {
      putMatches(matchRecord(1, changes));
      drawRow(1, filter, showLeague);
      expect(screen.getByTestId('match-open-1').getAttribute('aria-label')).toBe(name);
    },
  );

  it('keeps the star out of the row’s button and names it with its match and what a tap does', () => {
    putMatches(matchRecord(1));
    drawRow();
    expect(screen.getByTestId('match-open-1').contains(star())).toBe(false);
    expect(star().getAttribute('role')).toBe('button');
    expect(star().getAttribute('aria-label')).toBe('Add Harbour FC - Hill Rovers to favorites');
    fireEvent.click(star());
    expect(star().getAttribute('aria-label')).toBe('Remove Harbour FC - Hill Rovers from favorites');
  });

  it('a tap on the star flips the flag at once and sends the add 500 ms later, the review 3000 ms after', () => {
    putMatches(matchRecord(1));
    drawRow();
    fireEvent.click(star());
    expect(isFavorite()).toBe(true);
    expect(goToMatchDetailsScreen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(499));
    expect(serverCalls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(serverCalls).toEqual(['add 1']);
    expect(recorded.events.map((event) => event.name)).toEqual(['Btn_Add_Favorite']);
    act(() => vi.advanceTimersByTime(2999));
    expect(ReviewService.requestReview).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(ReviewService.requestReview).toHaveBeenCalledTimes(1);
  });

  it('two quick taps leave the flag as it was and send one request for that state', () => {
    putMatches(matchRecord(1, { is_favorite: true }));
    drawRow();
    fireEvent.click(star());
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(star());
    expect(isFavorite()).toBe(true);
    act(() => vi.advanceTimersByTime(499));
    expect(serverCalls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(serverCalls).toEqual(['add 1']);
  });

  it('a removal that the server refuses puts the star back to the state before the burst', async () => {
    putMatches(matchRecord(1, { is_favorite: true }));
    drawRow();
    serverFails = true;
    fireEvent.click(star());
    expect(isFavorite()).toBe(false);
    await act(async () => vi.advanceTimersByTime(500));
    expect(serverCalls).toEqual(['remove 1']);
    expect(recorded.events.map((event) => event.name)).toEqual(['Btn_Remove_Favorite']);
    expect(isFavorite()).toBe(true);
    expect(star().getAttribute('aria-label')).toBe('Remove Harbour FC - Hill Rovers from favorites');
  });

  it('the star takes taps 10 points around its icon, in the browser too', () => {
    putMatches(matchRecord(1));
    drawRow();
    const { padding } = touchMargins(star());
    expect(padding).toEqual([10, 10, 10, 10]);
  });

  it('each row keeps its own debounce', () => {
    putMatches(matchRecord(1), matchRecord(2));
    drawRow(1);
    drawRow(2);
    fireEvent.click(star(1));
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(star(2));
    act(() => vi.advanceTimersByTime(100));
    expect(serverCalls).toEqual(['add 1']);
    act(() => vi.advanceTimersByTime(400));
    expect(serverCalls).toEqual(['add 1', 'add 2']);
  });
});
