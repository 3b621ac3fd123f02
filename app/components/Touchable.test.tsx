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

  it('gives empty ripple settings off Android', () => {
    expect([
      Touchable.SelectableBackground(),
      Touchable.SelectableBackgroundBorderless(),
      Touchable.Ripple('#fff'),
    ]).toEqual([{}, {}, {}]);
    expect(Touchable.canUseNativeForeground()).toBe(false);
  });
});
