/*
 * Checks the thumb's class and text, the snapping function and the slider as a whole. The pure
 * functions are tested from tables of values, many of them right at a limit. The slider is drawn
 * and moved with key presses, which go through the same `move` step as a drag but need no gesture
 * or measured layout. A mock `onChanged` shows what would reach the sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MARKER_COLORS, markerClass, markerText } from './RangeMarker';
import { RangeSlider, snapValue } from './RangeSlider';

describe('RangeMarker', () => {
  // The rows sit on and beside the limits: 70 still belongs to `over70` while 69.9 falls to
  // `over60`, and odds of 2 and 2.1 fall in different classes. `as const` keeps the type and class
  // names as literals, which the typed functions need.
  it.each([
    ['prediction', 95, 'over90', '95'],
    ['prediction', 85, 'over80', '85'],
    ['prediction', 70, 'over70', '70'],
    ['prediction', 69.9, 'over60', '69.9'],
    ['odds', 1.5, 'under1_5', '1.5'],
    ['odds', 2, 'under2', '2'],
    ['odds', 2.1, 'under3', '2.1'],
    ['odds', 3.5, 'under4', '3.5'],
    ['odds', 5, 'under4', '5+'],
  ] as const)('%s thumb at %s is %s and reads %s', (type, value, cls, text) => {
    expect(markerClass(type, value)).toBe(cls);
    expect(markerText(type, value)).toBe(text);
  });

  it('draws the prediction thumb at 85 in #A7C13A', () => {
    // Pins the theme colour itself, so a change to that shade in the theme fails here.
    expect(MARKER_COLORS[markerClass('prediction', 85)]).toBe('#A7C13A');
  });
});

/** The odds slider of the filters sheet, its thumbs at 1 and `high`. */
function renderOddsSlider(high: number, onChanged = vi.fn()) {
  // The bounds and step repeat those of the sheet; the low thumb starts one step above the
  // minimum, leaving it room to move down.
  render(
    <RangeSlider
      type="odds"
      min={0.9}
      max={5}
      step={0.1}
      selected_min={1}
      selected_max={high}
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

describe('RangeSlider', () => {
  // For 1.26 the distance from 0.9 is 3.6 steps, rounded to 4, which gives 1.3. The value 120 is
  // on the grid but above the upper bound, so it comes back as 100.
  it.each([
    [1.04, 0.9, 0.1, 1],
    [1.26, 0.9, 0.1, 1.3],
    [47.4, 0, 1, 47],
    [120, 0, 1, 100],
  ])('snaps %s on a grid from %s by %s to %s', (raw, min, step, snapped) => {
    expect(snapValue(raw, min, step, min, 100)).toBe(snapped);
  });

  it('a thumb stops one step before the other and reports rounded values', () => {
    const onChanged = renderOddsSlider(2);
    // End aims at 5, but the low thumb is held one step under the high one: 2 - 0.1 = 1.9.
    fireEvent.keyDown(screen.getByTestId('range-odds-low'), { key: 'End' });
    expect(onChanged).toHaveBeenLastCalledWith('odds', 1.9, 2);
    // Home aims at 0.9 and is held at 1.9 + 0.1 = 2, where the high thumb already stands. Nothing
    // moves, so the callback is not run again and the count below stays at 1.
    fireEvent.keyDown(screen.getByTestId('range-odds-high'), { key: 'Home' });
    expect(onChanged).toHaveBeenLastCalledWith('odds', 1.9, 2);
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByTestId('range-odds-low'), { key: 'Home' });
    expect(onChanged).toHaveBeenLastCalledWith('odds', 0.9, 2);
  });

  it('follows new selected values from outside', () => {
    const props = { type: 'prediction', min: 0, max: 100, onChanged: vi.fn() } as const;
    const { rerender } = render(<RangeSlider {...props} selected_min={40} selected_max={60} />);
    expect(screen.getByTestId('range-prediction-low').textContent).toBe('40');
    // The slider keeps its own copy of the values, so new props show only because it compares them
    // with the last ones given.
    rerender(<RangeSlider {...props} selected_min={0} selected_max={100} />);
    expect(screen.getByTestId('range-prediction-low').textContent).toBe('0');
    expect(screen.getByTestId('range-prediction-high').textContent).toBe('100');
  });

  it('announces each thumb as a named slider with its bounds and the value it shows, 5+ included', () => {
    renderOddsSlider(5);
    const thumbs = screen.getAllByRole('slider');
    expect(
      thumbs.map((thumb) =>
        ['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
          thumb.getAttribute(name),
        ),
      ),
    ).toEqual([
      ['Lowest odds', '0.9', '5', '1', '1'],
      ['Highest odds', '0.9', '5', '5', '5+'],
    ]);
    fireEvent.keyDown(thumbs[1], { key: 'ArrowLeft' });
    expect(thumbs[1].getAttribute('aria-valuetext')).toBe('4.9');
  });
});
