/*
 * Draws the same elements twice, once with the local View and Text and once with
 * react-native-web's, and requires identical HTML strings. One table of props feeds both
 * components; the nesting and right-to-left tests build a whole tree from whichever pair of
 * components they are handed. The expected markup is drawn during the run, not stored, so it
 * follows the react-native-web that is installed.
 */
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Text as BaseText, View as BaseView, StyleSheet as BaseStyleSheet } from 'react-native-web';
import { describe, expect, it, vi } from 'vitest';
import { StyleSheet } from './StyleSheet';
import { Text } from './Text';
import { View } from './View';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, marginStart: 4 },
  label: { fontSize: 12, color: '#343434', fontWeight: '700' },
});
/**
 * Styles compiled by react-native-web's own StyleSheet must draw the same through the local
 * components as those compiled by the local one above.
 */
const sheet = BaseStyleSheet.create({ box: { borderRadius: 4, backgroundColor: '#fff' } });

type Props = Record<string, unknown>;
/**
 * The first item of each pair fills %s in the test title. The same rows go to View and to Text, so
 * a row may hold props that only one of them draws.
 */
const cases: [string, Props][] = [
  ['no props', {}],
  ['a compiled style', { style: styles.row }],
  [
    'a style list with inline parts and gaps',
    { style: [styles.row, null, false, { opacity: 0.5, width: 30 }] },
  ],
  ['react-native-web compiled style', { style: sheet.box }],
  ['a test id and native id', { testID: 'row', nativeID: 'n1' }],
  ['a label and role', { accessibilityLabel: 'Match', role: 'button' }],
  ['a heading role with level', { role: 'heading', 'aria-level': 2 }],
  ['an old-style role and state', { accessibilityRole: 'checkbox', accessibilityState: { checked: true } }],
  ['hidden and live', { 'aria-hidden': true, 'aria-live': 'polite', accessibilityLiveRegion: 'none' }],
  ['pointer events and focus', { pointerEvents: 'box-none', focusable: true, tabIndex: -1 }],
  ['pointer events, hidden and a test id', { pointerEvents: 'none', 'aria-hidden': true, testID: 'drawn' }],
  ['hidden set false', { 'aria-hidden': false, style: [styles.label, styles.row] }],
  ['data set', { dataSet: { rowKind: 'tip', empty: null } }],
  ['props a view does not draw', { onPress: () => {}, title: 'x', numberOfLines: 2, selectable: false }],
  ['a list role', { role: 'list', 'aria-label': 'Matches' }],
];

/**
 * Static markup carries no event handlers and runs no effects, so equality here covers tags,
 * attributes, classes and inline styles, not behaviour.
 */
function markup(component: ComponentType<Props>, props: Props, children: unknown): string {
  return renderToStaticMarkup(createElement(component, props, children as never));
}

describe('the browser View and Text', () => {
  it.each(cases)('a view with %s is the same DOM as react-native-web draws', (_name, props) => {
    const children = createElement(BaseView, { style: styles.row });
    expect(markup(View as never, props, children)).toBe(markup(BaseView as never, props, children));
  });

  const textCases: [string, Props][] = [
    ...cases,
    ['one line', { numberOfLines: 1 }],
    ['three lines, selectable', { numberOfLines: 3, selectable: true }],
    ['not selectable', { selectable: false, style: styles.label }],
  ];
  it.each(textCases)('a text with %s is the same DOM as react-native-web draws', (_name, props) => {
    // A plain string, a list mixing strings with a number, and no children at all are the three
    // shapes tried with each set of props.
    for (const children of ['Kick-off 20:45', ['1', ' - ', 2], null]) {
      expect(markup(Text as never, props, children)).toBe(markup(BaseText as never, props, children));
    }
  });

  it('nests as react-native-web does: texts in texts are spans, views in texts are inline', () => {
    // Takes the components as parameters so that both trees have the same shape; only the BaseText
    // at the end is fixed in both.
    const nested = (T: ComponentType<Props>, V: ComponentType<Props>) =>
      renderToStaticMarkup(
        createElement(
          V,
          { style: styles.row },
          createElement(
            T,
            { style: styles.label },
            'Odds ',
            createElement(T, { style: { fontWeight: '400' } }, '1.85'),
            createElement(V, { testID: 'badge' }),
            // react-native-web's own text inside ours still learns it is nested.
            createElement(BaseText, null, 'x'),
          ),
        ),
      );
    const ours = nested(Text as never, View as never);
    expect(ours).toBe(nested(BaseText as never, BaseView as never));
    // Equality alone would also hold if neither side nested, so this pins that a span was really
    // drawn.
    expect(ours).toContain('<span');
  });

  it('says, while developing, that a phone cannot draw text straight inside a view', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderToStaticMarkup(createElement(View, null, 'Kick-off', createElement(Text, null, 'fine')));
    // Exactly one call shows both halves: the bare 'Kick-off' is reported, while 'fine', wrapped
    // in a Text, is not.
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('Unexpected text node: Kick-off');
    error.mockRestore();
  });

  it('hands a view or text that needs layout, responders, links or refs to react-native-web', () => {
    const onLayout = () => {};
    // Each of these props is in both machinery sets of hostElement.ts, so View and Text are
    // checked together.
    for (const props of [
      { onLayout },
      { href: '/a' },
      { onStartShouldSetResponder: () => true },
      { dir: 'rtl' },
    ]) {
      expect(markup(View as never, props, null)).toBe(markup(BaseView as never, props, null));
      expect(markup(Text as never, props, 'a')).toBe(markup(BaseText as never, props, 'a'));
    }
    // Only textMachineryProps lists onPress, hence a check for Text alone.
    const onPress = () => {};
    expect(markup(Text as never, { onPress }, 'a')).toBe(markup(BaseText as never, { onPress }, 'a'));
  });

  it('keeps right-to-left styles under an element set right to left', () => {
    // The outer BaseView sets the direction in both trees, so the inner components have to pick it
    // up from a react-native-web parent. For example, marginStart: 3 has to land on the right-hand
    // side here.
    const inRtl = (T: ComponentType<Props>, V: ComponentType<Props>) =>
      renderToStaticMarkup(
        createElement(
          BaseView as never,
          { dir: 'rtl' },
          createElement(V, { style: { marginStart: 3, paddingLeft: 2 } }),
          createElement(T, { style: { textAlign: 'left' } }, 'a', createElement(V, { style: { left: 1 } })),
        ),
      );
    expect(inRtl(Text as never, View as never)).toBe(inRtl(BaseText as never, BaseView as never));
  });
});
