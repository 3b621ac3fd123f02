import { fireEvent, render, screen } from '@testing-library/react';

import { RoundButton } from './RoundButton';
import { SquareButton } from './SquareButton';

describe.each([
  ['RoundButton', RoundButton, '20px'],
  ['SquareButton', SquareButton, '5px'],
])('%s', (_name, Button, radius) => {
  it('keeps its corner radius against the caller’s style and presses as a button', () => {
    const onPress = vi.fn();
    render(<Button style={{ borderRadius: 1, margin: 4 }} onPress={onPress} accessibilityLabel="Apply" />);
    const button = screen.getByRole('button', { name: 'Apply' });
    expect(getComputedStyle(button).borderTopLeftRadius).toBe(radius);
    expect(getComputedStyle(button).marginTop).toBe('4px');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
