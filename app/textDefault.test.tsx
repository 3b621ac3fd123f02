import { forwardRef } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTextDefault } from './textDefault';

type StyleProps = { style?: unknown };

// The native element the platform's text control renders to: it takes style lists.
function NativeText({ style }: StyleProps) {
  return <span data-style={JSON.stringify(style ?? null)} />;
}

// A stand-in for the platform's text control: a forwardRef component, like React Native's own.
function makeText() {
  return forwardRef<HTMLSpanElement, StyleProps>(function Text({ style }, _ref) {
    return <NativeText style={style} />;
  });
}

function drawnStyle(Text: ReturnType<typeof makeText>, style?: unknown): unknown {
  const { container } = render(<Text style={style} />);
  return JSON.parse(container.querySelector('span')?.getAttribute('data-style') ?? 'null');
}

describe('installTextDefault', () => {
  it.each([
    ['with its own font family', { fontFamily: 'Serif', color: 'red' }],
    ['without a style', undefined],
  ])('on Android puts "System" first, before the element style %s', (_case, style) => {
    const Text = makeText();
    expect(installTextDefault('android', Text)).toBe(true);
    expect(drawnStyle(Text, style)).toEqual(
      style === undefined ? [{ fontFamily: 'System' }, null] : [{ fontFamily: 'System' }, style],
    );
  });

  it.each(['ios', 'web'])('on %s changes nothing', (os) => {
    const Text = makeText();
    expect(installTextDefault(os, Text)).toBe(false);
    expect(drawnStyle(Text, { fontFamily: 'Serif' })).toEqual({ fontFamily: 'Serif' });
  });
});
