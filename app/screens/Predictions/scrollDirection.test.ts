/*
 * Feeds whole series of scroll readings through nextScrollDirection and compares the change
 * reported for each one. The changes helper passes the state from reading to reading, starting at
 * offset 0 and height 0, so a case is a scroll history and not a single step.
 */
import { describe, expect, it } from 'vitest';
import { initialScrollDirection, nextScrollDirection, type ScrollReading } from './scrollDirection';

/** The button changes along a series of scroll readings. */
function changes(readings: ScrollReading[]) {
  let state = initialScrollDirection;
  return readings.map((reading) => {
    const next = nextScrollDirection(state, reading);
    state = next.state;
    return next.change;
  });
}

const at = (offset: number, contentHeight = 5000): ScrollReading => ({ offset, contentHeight });

describe('the filter button follows the user’s scrolling', () => {
  it.each([
    [
      'hides once going down and shows once going up',
      [at(10), at(50), at(30), at(20)],
      ['hide', null, 'show', null],
    ],
    ['shows at the top whatever came before', [at(40), at(0)], ['hide', 'show']],
    [
      'stays hidden when a pause repeats the last offset',
      [at(40), at(80), at(80), at(120)],
      ['hide', null, null, null],
    ],
    [
      'stays hidden when a cell above shrinks and the browser moves the offset with it',
      [at(400), at(800), at(760, 4960), at(900, 4960)],
      ['hide', null, null, null],
    ],
    ['sees an upward scroll while rows are appended below', [at(400), at(300, 7000)], ['hide', 'show']],
  ])('%s', (_name, readings, expected) => {
    // In the shrinking case 800 to 760 and 5000 to 4960 are both -40, so that step is ignored;
    // with rows appended, -100 against +2000 counts as the user's.
    expect(changes(readings)).toEqual(expected);
  });
});
