import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

import * as icons from './';
import type { IconProps } from './SvgIcon';

type Icon = ComponentType<IconProps & { size: number; color: string }>;
const iconOf = (name: string) => (icons as unknown as Record<string, Icon>)[name];

// name, view box, default size (null: callers always give one)
const table: [string, string, number | null][] = [
  ['StarOutlineIcon', '0 0 18 17.19', 18],
  ['StarFullIcon', '0 0 18 17.19', 18],
  ['MascotIcon', '0 0 191.673 163.855', 18],
  ['ForwardChevronIcon', '0 0 8.858 15.579', 18],
  ['BackArrowIcon', '0 0 24 24', null],
  ['CalendarIcon', '0 0 32 32', 18],
  ['FilterIcon', '0 0 18.081 18.081', 18],
  ['TrashIcon', '-47 0 512 512', 18],
  ['LogoIcon', '0 0 134.568 28.071', 18],
  ['MenuIcon', '0 -53 384 384', null],
  ['ShareIcon', '0 0 24 25.6', null],
  ['CloverIcon', '0 0 31.296 35.608', 18],
  ['FavoritesEmptyIcon', '0 0 207.359 184', 18],
  ['SearchIcon', '0 0 18.037 18.037', 18],
  ['ClockIcon', '0 0 443.294 443.294', 18],
  ['SearchEmptyIcon', '0 0 177.609 184', 18],
  ['CloseIcon', '0 0 329.26933 329', 18],
  ['FacebookIcon', '0 0 512 512', 18],
  ['GoogleIcon', '0 0 512 512', 18],
  ['SettingsIcon', '0 0 512 512', 18],
  ['CoolFaceIcon', '0 0 512 512', null],
];

const svgOf = (container: HTMLElement) => container.querySelector('svg')!;
const paintsOf = (container: HTMLElement) =>
  new Set(
    [...container.querySelectorAll('svg *')]
      .flatMap((node) => [node.getAttribute('fill'), node.getAttribute('stroke')])
      .filter((paint): paint is string => paint !== null && paint !== 'none'),
  );

describe('icon set', () => {
  it('exports exactly the 21 icons', () => {
    expect(
      Object.keys(icons)
        .filter((name) => name.endsWith('Icon'))
        .sort(),
    ).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s draws in the view box %s, scaled to a square of the given size', (name, viewBox) => {
    const Icon = iconOf(name);
    const { container } = render(<Icon size={33} color="#123456" />);
    const svg = svgOf(container);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['33', '33']);
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svg.querySelector('path, circle, rect, line')).not.toBeNull();
  });

  it.each(table.filter(([, , size]) => size !== null))('%s is 18 points by default', (name) => {
    const Icon = iconOf(name) as ComponentType<IconProps>;
    const { container } = render(<Icon />);
    expect(svgOf(container).getAttribute('width')).toBe('18');
  });

  it.each([
    ['StarOutlineIcon', '#e6e6e6'],
    ['SearchIcon', '#e6e6e6'],
    ['CloverIcon', '#ffffff'],
  ])('%s draws in %s without a colour', (name, color) => {
    const Icon = iconOf(name) as ComponentType<IconProps>;
    expect([...paintsOf(render(<Icon />).container)]).toEqual([color]);
  });

  it.each([
    ['FavoritesEmptyIcon', ['#4a4a4a', '#4fb7de']],
    ['SearchEmptyIcon', ['#4a4a4a', '#4fb7de']],
    ['ShareIcon', ['#fff']],
    ['MascotIcon', ['#4fb7de', '#fff']],
    ['LogoIcon', ['#4fb7de', '#fff']],
    ['GoogleIcon', ['#0f9d58', '#31aa52', '#3c79e6', '#cf2d48', '#eb4132', '#fbbd00']],
  ])('%s keeps its own colours whatever colour it is given', (name, own) => {
    const Icon = iconOf(name);
    const { container } = render(<Icon size={40} color="#9f9f9f" />);
    expect([...paintsOf(container)].sort()).toEqual(own);
  });

  it('colours every part of a plain icon with the given colour', () => {
    const { container } = render(<icons.TrashIcon color="#ffffff" />);
    expect([...paintsOf(container)]).toEqual(['#ffffff']);
  });

  it('places the drawing with the given style', () => {
    const { container } = render(<icons.SearchIcon style={{ marginLeft: 7 }} />);
    expect(getComputedStyle(container.firstElementChild!).marginLeft).toBe('7px');
  });
});
