/*
 * Drives the date bar through taps and the calendar, and checks what lights up at once against
 * what is reported later. Time is faked, so the debounce is stepped by hand and "today" is fixed.
 * The in-memory analytics and date picker record what the bar asks of them; they and the callback
 * mock are shared by the cases and reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { resetForTests as resetPicker, shownDatePicker } from '@/app/platform/datePicker/memory';
import { DateRanges } from '@/app/services/DateRanges';
import { colors } from '../theme/colors';
import { DateBar } from './DateBar';

const onDateChange = vi.fn();

/**
 * Builds the ranges from the current clock, so it must run after beforeEach has set the fake time;
 * the selected date is that same day.
 */
function drawBar() {
  const dates = DateRanges.getDateRanges();
  return render(<DateBar dates={dates} selectedDate="2021-03-09" onDateChange={onDateChange} />);
}

const tab = (date: string) => screen.getByTestId(`date-tab-${date}`);
/**
 * Reads the fill of the icon's path in lower case, to match the theme's colour strings.
 */
const calendarColor = () =>
  screen.getByTestId('date-calendar').querySelector('path')?.getAttribute('fill')?.toLowerCase();

beforeEach(() => {
  // Months count from 0, so this is 9 March 2021 at 10:00 local time.
  vi.useFakeTimers({ now: new Date(2021, 2, 9, 10) });
  onDateChange.mockClear();
  resetAnalytics();
  resetPicker();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DateBar', () => {
  it('draws five tabs and the calendar button, the selected one in upper case', () => {
    drawBar();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(tab('2021-03-09').textContent).toBe('TODAY');
    expect(tab('2021-03-07').textContent).toBe('Mar 07');
    expect(calendarColor()).toBe(colors.light_gray_text);
  });

  // The taps fall at 0, 300 and 600 ms. Stepping 999 ms more reaches 1599, past the moments when
  // the first two would have reported (1000 and 1300); the last is due at 1600.
  it('three quick taps light up each tab at once and report only the last, 1000 ms after it', () => {
    drawBar();
    fireEvent.click(tab('2021-03-07'));
    expect(tab('2021-03-07').getAttribute('aria-selected')).toBe('true');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(tab('2021-03-08'));
    expect(tab('2021-03-08').textContent).toBe('MAR 08');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(tab('2021-03-10'));
    act(() => vi.advanceTimersByTime(999));
    expect(onDateChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDateChange.mock.calls).toEqual([['2021-03-10']]);
  });

  // Both analytics events are recorded at once; only the date callback waits. The 25th has no tab,
  // so no tab stays selected and the calendar icon takes the highlight.
  it('the calendar opens on the selected day; a confirmed day is reported after the same debounce', () => {
    drawBar();
    fireEvent.click(screen.getByTestId('date-calendar'));
    expect(recorded.events).toEqual([{ name: 'Btn_Calendar', params: { calendar: 'pressed' } }]);
    const picker = shownDatePicker();
    expect(picker?.date.getDate()).toBe(9);
    act(() => picker?.onConfirm(new Date(2021, 2, 25)));
    expect(shownDatePicker()).toBeNull();
    expect(recorded.events[1]).toEqual({ name: 'Btn_Filter_Calendar', params: { date: '2021-03-25' } });
    expect(calendarColor()).toBe(colors.blue_light);
    expect(screen.getAllByRole('tab').every((node) => node.getAttribute('aria-selected') !== 'true')).toBe(
      true,
    );
    act(() => vi.advanceTimersByTime(1000));
    expect(onDateChange.mock.calls).toEqual([['2021-03-25']]);
  });

  // The calendar choice would be due at 1000 ms, but the tap at 500 moves the report to 1500 and
  // replaces its date.
  it('a tab tap after a calendar choice restarts the wait and wins', () => {
    drawBar();
    fireEvent.click(screen.getByTestId('date-calendar'));
    act(() => shownDatePicker()?.onConfirm(new Date(2021, 2, 25)));
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(tab('2021-03-08'));
    act(() => vi.advanceTimersByTime(1000));
    expect(onDateChange.mock.calls).toEqual([['2021-03-08']]);
  });

  // Waits twice the debounce, to show that cancelling schedules nothing.
  it('cancelling the calendar closes it and changes nothing', () => {
    drawBar();
    fireEvent.click(screen.getByTestId('date-calendar'));
    act(() => shownDatePicker()?.onCancel());
    expect(shownDatePicker()).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(tab('2021-03-09').getAttribute('aria-selected')).toBe('true');
  });
});
