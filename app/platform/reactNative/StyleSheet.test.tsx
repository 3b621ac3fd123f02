import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { compiledStyleOf } from 'react-native-web/dist/exports/StyleSheet';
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

  it('draws a style handed over compiled with the classes of its own compile, inserting no rule', () => {
    const compiledWhenRead = StyleSheet.create({ row: { marginLeft: 75, flexDirection: 'row' } });
    render(<View testID="read" style={compiledWhenRead.row} />);
    const sheetBefore = sheetText();

    const style = { marginLeft: 75, flexDirection: 'row' } as const;
    const handedOver = (StyleSheet.create as (styles: object, compiled: object) => { row: typeof style })(
      { row: style },
      { row: compiledStyleOf(compiledWhenRead.row) },
    );
    render(<View testID="handed-over" style={handedOver.row} />);

    expect(screen.getByTestId('handed-over').className).toBe(screen.getByTestId('read').className);
    expect(screen.getByTestId('handed-over').getAttribute('style')).toBeNull();
    expect(sheetText()).toBe(sheetBefore);
    // Still the plain style, for the code that reads its values.
    expect(handedOver.row).toBe(style);
  });
});
