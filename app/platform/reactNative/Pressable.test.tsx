import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Pressable as BasePressable, Text } from 'react-native-web';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';
import { StyleSheet } from './StyleSheet';

const styles = StyleSheet.create({ area: { flexDirection: 'row', padding: 8 } });

describe('Pressable', () => {
  it.each([
    ['checkbox', 1],
    ['radio', 1],
    ['tab', 1],
    // A button is pressed by react-native-web itself, on the key's release.
    ['button', 0],
  ] as const)('a focused %s takes Space as a press (%s on the key going down)', (role, presses) => {
    const onPress = vi.fn();
    render(<Pressable role={role} onPress={onPress} testID="control" />);
    fireEvent.keyDown(screen.getByTestId('control'), { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('leaves a disabled choice alone', () => {
    const onPress = vi.fn();
    render(<Pressable role="checkbox" disabled onPress={onPress} testID="control" />);
    fireEvent.keyDown(screen.getByTestId('control'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('the light Pressable', () => {
  type Props = Record<string, unknown>;
  const cases: [string, Props][] = [
    ['no props', {}],
    ['a style list', { style: [styles.area, { opacity: 0.8 }] }],
    [
      'a label, role and test id',
      { accessibilityLabel: 'Open', accessibilityRole: 'button', testID: 'open' },
    ],
    ['a tab', { role: 'tab', 'aria-selected': true, 'aria-label': 'Today' }],
    ['disabled', { disabled: true, role: 'button' }],
    ['its own tab index and pointer events', { tabIndex: -1, pointerEvents: 'box-none', focusable: false }],
    ['hidden', { 'aria-hidden': true, style: styles.area }],
  ];
  const markup = (component: unknown, props: Props) =>
    renderToStaticMarkup(
      createElement(component as never, { onPress: () => {}, ...props }, createElement(Text, null, 'Go')),
    );

  it.each(cases)('with %s is the same DOM as react-native-web draws', (_name, props) => {
    expect(markup(Pressable, props)).toBe(markup(BasePressable, props));
  });

  // What a press area reports over clicks, keys and a disabled turn, in order.
  function pressLog(role: string, drawnBy: Record<string, unknown>): string[] {
    vi.useFakeTimers();
    const log: string[] = [];
    const handlers = {
      onPress: () => log.push('press'),
      onPressIn: () => log.push('in'),
      onPressOut: () => log.push('out'),
      onLongPress: () => log.push('long'),
      onFocus: () => log.push('focus'),
      onBlur: () => log.push('blur'),
    };
    const draw = (disabled: boolean) =>
      createElement(
        Pressable,
        { role, disabled, testID: 'control', ...handlers, ...drawnBy } as never,
        createElement(BasePressable, { testID: 'inner', onPress: () => log.push('inner') }),
      );
    const { rerender } = render(draw(false));
    const control = screen.getByTestId('control');
    fireEvent.click(control);
    fireEvent.click(screen.getByTestId('inner'));
    fireEvent.focus(screen.getByTestId('inner'));
    fireEvent.focus(control);
    fireEvent.blur(control);
    for (const key of ['Enter', ' ']) {
      fireEvent.keyDown(control, { key });
      act(() => void vi.advanceTimersByTime(100));
      fireEvent.keyUp(control, { key });
      act(() => void vi.runAllTimers());
      log.push('|');
    }
    rerender(draw(true));
    fireEvent.click(screen.getByTestId('control'));
    fireEvent.keyDown(screen.getByTestId('control'), { key: 'Enter' });
    vi.useRealTimers();
    cleanup();
    return log;
  }

  it.each(['button', 'tab', 'link'])('a %s reports presses and focus as react-native-web does', (role) => {
    const light = pressLog(role, {});
    // A style function is drawn by react-native-web's own Pressable.
    expect(light).toEqual(pressLog(role, { style: () => null }));
    expect(light).toEqual(expect.arrayContaining(['press', 'inner', 'focus', 'blur']));
  });
});
