import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';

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
