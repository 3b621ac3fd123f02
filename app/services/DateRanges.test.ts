/*
 * Pins the clock, and in some cases the time zone, then checks the tabs and the default day
 * computed from it. Translation is replaced by the key in brackets, so a translated label reads
 * `[today]` and can be told apart from a formatted date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateRanges, todayValueDate } from './DateRanges';

vi.mock('@/app/i18n', () => ({ translate: (key: string) => `[${key}]` }));

const originalTz = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = originalTz;
});

/**
 * Only `Date` is faked; timers keep running for real. A string without an offset is read in the
 * process's zone, one with an offset names a fixed instant.
 */
function at(localTime: string): void {
  vi.useFakeTimers({ now: new Date(localTime), toFake: ['Date'] });
}

describe('DateRanges.getDateRanges', () => {
  it('gives two days back to three ahead, today translated, the last tab as the calendar', () => {
    at('2021-03-09T10:00:00');
    expect(DateRanges.getDateRanges()).toEqual([
      { valueDate: '2021-03-07', displayDate: 'Mar 07' },
      { valueDate: '2021-03-08', displayDate: 'Mar 08' },
      { valueDate: '2021-03-09', displayDate: '[today]' },
      { valueDate: '2021-03-10', displayDate: 'Mar 10' },
      { valueDate: '2021-03-11', displayDate: 'Mar 11' },
      { valueDate: '2021-03-12', displayDate: 'Mar 12', calendar: true },
    ]);
  });

  // Offsets run from -2 to 3, so for 28 February 2024 the +1 tab is the 29th and the +2 tab is 1
  // March.
  it.each([
    [
      'the year boundary',
      '2021-12-31T12:00:00',
      ['2021-12-29', '2021-12-30', '2021-12-31', '2022-01-01', '2022-01-02', '2022-01-03'],
    ],
    [
      'a leap day',
      '2024-02-28T12:00:00',
      ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'],
    ],
    [
      'the spring clock change',
      '2021-03-28T03:30:00',
      ['2021-03-26', '2021-03-27', '2021-03-28', '2021-03-29', '2021-03-30', '2021-03-31'],
    ],
  ])('counts calendar days across %s', (_case, now, dates) => {
    at(now);
    expect(DateRanges.getDateRanges().map((range) => range.valueDate)).toEqual(dates);
  });

  // Both instants are 10:30 UTC, on 8 March for the first and 10 March for the second, while the
  // local day is the 9th in each zone. A date taken from UTC would fail both cases.
  it.each([
    // Just after local midnight the UTC date is still the day before (east of Greenwich) ...
    ['Pacific/Kiritimati', '2021-03-09T00:30:00+14:00', '2021-03-09'],
    // ... and just before local midnight it is already the next day (west of Greenwich).
    ['Pacific/Pago_Pago', '2021-03-09T23:30:00-11:00', '2021-03-09'],
  ])('uses the local calendar day on either side of the date line (%s)', (zone, instant, today) => {
    process.env.TZ = zone;
    at(instant);
    expect(todayValueDate()).toBe(today);
    expect(DateRanges.getDateRanges()[2]).toEqual({ valueDate: today, displayDate: '[today]' });
  });

  it("labels a base one year back on today's date as today, since only month and day are compared", () => {
    at('2021-03-09T10:00:00');
    const ranges = DateRanges.getDateRanges(new Date('2020-03-09T10:00:00'));
    expect(ranges.map((range) => range.displayDate)).toEqual([
      'Mar 07',
      'Mar 08',
      '[today]',
      'Mar 10',
      'Mar 11',
      'Mar 12',
    ]);
    // The label says today, but the value keeps the year of the base, so a request made from this
    // tab asks for 2020.
    expect(ranges[2].valueDate).toBe('2020-03-09');
  });
});
