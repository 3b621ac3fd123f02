import { render, screen } from '@testing-library/react';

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
});
