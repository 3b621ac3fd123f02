import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMovingValue } from './transition';

function Probe({ target, onArrived }: { target: number; onArrived: (value: number) => void }) {
  return <output>{useMovingValue(target, 0, 250, onArrived)}</output>;
}

const drawn = (container: HTMLElement) => Number(container.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useMovingValue', () => {
  it('draws a new target a frame later and hears of it once the move has had its time', () => {
    const onArrived = vi.fn();
    const { container, rerender } = render(<Probe target={0} onArrived={onArrived} />);
    rerender(<Probe target={1} onArrived={onArrived} />);
    // The old value stays drawn for a frame, so that the browser has a value to move from.
    expect(drawn(container)).toBe(0);
    act(() => vi.advanceTimersToNextFrame());
    expect(drawn(container)).toBe(1);
    act(() => vi.advanceTimersByTime(249));
    expect(onArrived).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onArrived).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('hears only of the last target when it changes on the way', () => {
    const onArrived = vi.fn();
    const { container, rerender } = render(<Probe target={1} onArrived={onArrived} />);
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(100));
    rerender(<Probe target={0} onArrived={onArrived} />);
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(250));
    expect(drawn(container)).toBe(0);
    expect(onArrived.mock.calls).toEqual([[0]]);
  });

  it('moves nothing while the target is the value drawn', () => {
    const onArrived = vi.fn();
    render(<Probe target={0} onArrived={onArrived} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(onArrived).not.toHaveBeenCalled();
  });
});
