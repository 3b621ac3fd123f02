import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { unstable_createElement } from 'react-native-web';

import { Path, Svg, Text } from './svg';

describe('drawing primitives in the browser', () => {
  it('give a labelled drawing its role and name, and keep a decorative one hidden', () => {
    render(
      <>
        <Svg role="img" aria-label="Quintavel" viewBox="0 0 4 4" testID="logo">
          <Path d="M0 0H4" stroke="#fff" strokeWidth={2} />
        </Svg>
        <Svg aria-hidden viewBox="0 0 4 4" testID="decoration">
          <Path d="M0 0H4" />
        </Svg>
      </>,
    );
    const logo = screen.getByRole('img', { name: 'Quintavel' });
    expect(logo.tagName.toLowerCase()).toBe('svg');
    expect(logo.getAttribute('data-testid')).toBe('logo');
    expect(logo.querySelector('path')!.getAttribute('stroke-width')).toBe('2');
    expect(screen.getByTestId('decoration').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryAllByRole('img')).toHaveLength(1);
  });

  it('write the font props as style that the text inherits', () => {
    const { container } = render(
      <Svg viewBox="0 0 40 10">
        <Text x={0} y={8} fontSize={10} fontFamily="serif" textAnchor="start">
          7
        </Text>
      </Svg>,
    );
    const text = container.querySelector('text')!;
    expect([text.style.fontSize, text.style.fontFamily, text.getAttribute('text-anchor')]).toEqual([
      '10px',
      'serif',
      'start',
    ]);
    expect(text.hasAttribute('font-size')).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    [
      'plain attributes',
      { d: 'M0 0H4', stroke: '#fff', strokeWidth: 2, fill: 'none', transform: 'translate(1 0)' },
    ],
    ['unset attributes', { d: 'M0 0H4', stroke: undefined, fillRule: null }],
    ['a style', { d: 'M0 0H4', style: { opacity: 0.5 } }],
    ['a test id, role and label', { d: 'M0 0H4', testID: 'shape', role: 'img', 'aria-label': 'Shape' }],
    ['old accessibility props', { d: 'M0 0H4', accessibilityLabel: 'Shape', accessible: true }],
    ['a native id and pointer events', { d: 'M0 0H4', nativeID: 'p', pointerEvents: 'none' }],
  ])('draw %s as react-native-web draws them', (_name, props) => {
    const markup = (element: Parameters<typeof renderToStaticMarkup>[0]) => renderToStaticMarkup(element);
    expect(markup(createElement(Path as never, props))).toBe(markup(unstable_createElement('path', props)));
  });
});
