import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goToMatchDetailsScreen } from '@/app/navigation/operations';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { FavoritesService } from '@/app/services/FavoritesService';
import { ReviewService } from '@/app/services/ReviewService';
import { AppStore } from '@/app/state/store';
import { MatchRow, matchStatusText } from './MatchRow';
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

function drawRow(fixtureId = 1, filter = bttsFilter, showLeague = false) {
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
    fireEvent.click(screen.getByTestId('match-row-1'));
    expect(goToMatchDetailsScreen).toHaveBeenCalledWith('app/screens/Predictions', { fixture_id: 1 });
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
    expect(star().getAttribute('aria-checked')).toBe('true');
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
