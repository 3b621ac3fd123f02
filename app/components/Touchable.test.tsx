import { fireEvent, render, screen } from '@testing-library/react';

import { Touchable } from './Touchable';

describe('Touchable', () => {
  it('is a labelled button that reports presses and ignores ripple settings', () => {
    const onPress = vi.fn();
    render(
      <Touchable
        onPress={onPress}
        accessibilityLabel="Vote App"
        background={Touchable.Ripple('#ffffff')}
        useForeground={Touchable.canUseNativeForeground()}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Vote App' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims its content while pressed and passes the press going in and out on', () => {
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    render(
      <Touchable
        onPress={() => {}}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        testID="area"
        activeOpacity={0.5}
      />,
    );
    const area = screen.getByTestId('area');
    fireEvent.keyDown(area, { key: 'Enter' });
    expect(getComputedStyle(area).opacity).toBe('0.5');
    fireEvent.keyUp(area, { key: 'Enter' });
    expect(getComputedStyle(area).opacity).not.toBe('0.5');
    expect([onPressIn.mock.calls.length, onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  it('gives empty ripple settings off Android', () => {
    expect([
      Touchable.SelectableBackground(),
      Touchable.SelectableBackgroundBorderless(),
      Touchable.Ripple('#fff'),
    ]).toEqual([{}, {}, {}]);
    expect(Touchable.canUseNativeForeground()).toBe(false);
  });
});
