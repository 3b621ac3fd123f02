// The browser's RefreshControl behind a list's `refreshControl` prop, as every list screen passes it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList, RefreshControl, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

/** A drag from `from` to `to` (points down the screen), `sideways` points to the right over its length. */
function mouseDrag(target: HTMLElement, from: number, to: number, sideways = 0): void {
  fireEvent.mouseDown(target, { button: 0, clientX: 100, clientY: from });
  const steps = Math.max(1, Math.round(Math.abs(to - from) / 10));
  for (let step = 1; step <= steps; step++) {
    const y = from + ((to - from) * step) / steps;
    fireEvent.mouseMove(window, { clientX: 100 + (sideways * step) / steps, clientY: y });
  }
  fireEvent.mouseUp(window, { clientX: 100 + sideways, clientY: to });
}

describe('RefreshControl in the browser', () => {
  it.each([
    ['a long pull down', 0, 300, 1, 0],
    ['a short pull down', 0, 60, 0, 0],
    ['a drag upwards', 0, -300, 0, 0],
    ['a sideways swipe drifting down', 0, 150, 0, 400],
  ])('%s at the top calls onRefresh %i time(s)', (_name, from, distance, calls, sideways = 0) => {
    const onRefresh = vi.fn();
    render(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>row</Text>
      </ScrollView>,
    );
    mouseDrag(screen.getByText('row'), 200 + from, 200 + from + distance, sideways);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not start a pull on a list scrolled away from its top', () => {
    const onRefresh = vi.fn();
    render(
      <ScrollView testID="list" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>row</Text>
      </ScrollView>,
    );
    screen.getByTestId('list').scrollTop = 200;
    mouseDrag(screen.getByText('row'), 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('swallows the click that ends a pull, and only that one', () => {
    const onPress = vi.fn();
    render(
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}>
        <Text onPress={onPress}>row</Text>
      </ScrollView>,
    );
    const row = screen.getByText('row');
    mouseDrag(row, 100, 400);
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while refreshing, for the FlatList shorthand too, and no pull starts meanwhile', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(
      <FlatList
        data={['row']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    mouseDrag(screen.getByText('row'), 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    act(() =>
      rerender(
        <FlatList
          data={['row']}
          renderItem={({ item }) => <Text>{item}</Text>}
          refreshing={false}
          onRefresh={onRefresh}
        />,
      ),
    );
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    mouseDrag(screen.getByText('row'), 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
