import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';

// react-native-web's own view of its style sheet (React Native's types do not list it).
const sheetText = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('StyleSheet in the browser', () => {
  it('turns a style into CSS when it is first read, not when it is created', () => {
    const styles = StyleSheet.create({
      drawn: { marginLeft: 71 },
      neverDrawn: { marginLeft: 73 },
    });
    expect(sheetText()).not.toContain('71px');
    render(<View testID="view" style={styles.drawn} />);
    expect(sheetText()).toContain('71px');
    expect(sheetText()).not.toContain('73px');
    // Drawn through a class of the sheet, as react-native-web draws created styles, not inline.
    expect(screen.getByTestId('view').getAttribute('style')).toBeNull();
    expect(styles.drawn).toBe(styles.drawn);
    expect(Object.keys(styles)).toEqual(['drawn', 'neverDrawn']);
  });
});
