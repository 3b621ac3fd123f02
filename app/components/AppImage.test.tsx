/*
 * Checks what AppImage puts in the DOM for its inputs: nothing without a source, otherwise an
 * element whose computed style holds the picture as a background. It also covers the wait for the
 * launch's first rows, which the firstRows service switches on and off from outside the component.
 */
import { act, render, screen } from '@testing-library/react';

import { holdUntilFirstRows, stopHoldingForFirstRows } from '@/app/services/firstRows';
import { AppImage, ResizeMode } from './AppImage';

describe('AppImage', () => {
  it.each([
    ['no inputs', {}],
    ['no source', { style: { width: 20, height: 20 } }],
    ['a null source', { source: null }],
  ])('draws nothing with %s', (_case, props) => {
    const { container } = render(<AppImage {...props} />);
    expect(container.innerHTML).toBe('');
  });

  // An empty address is not the same as no source: the area keeps its size, so the layout around
  // it does not shift.
  it('still draws an image area when the address is empty', () => {
    const { container } = render(
      <AppImage source={{ uri: '' }} style={{ width: 24, height: 24 }} resizeMode={ResizeMode.center} />,
    );
    expect(container.firstElementChild).not.toBeNull();
    expect(getComputedStyle(container.firstElementChild!).width).toBe('24px');
  });

  // Stretch has no keyword in CSS background sizing, so it is expected as 100% on both axes.
  it.each([
    [ResizeMode.contain, 'contain'],
    [ResizeMode.cover, 'cover'],
    [ResizeMode.stretch, '100% 100%'],
  ])('draws a %s picture centred at the given size, named when labelled', (resizeMode, size) => {
    render(
      <AppImage
        source={{ uri: 'https://img.test/crest.svg' }}
        style={{ width: 20, height: 20 }}
        resizeMode={resizeMode}
        accessibilityLabel="crest"
      />,
    );
    const picture = getComputedStyle(screen.getByRole('img', { name: 'crest' }));
    expect(picture.backgroundImage).toBe('url("https://img.test/crest.svg")');
    expect([picture.backgroundSize, picture.backgroundPosition, picture.width]).toEqual([
      size,
      'center center',
      '20px',
    ]);
  });

  it('fetches a picture that may come later only once the launch has its first rows on screen', () => {
    // The hold must be on before rendering, or the first picture would be requested at once.
    holdUntilFirstRows();
    render(
      <>
        <AppImage source={{ uri: 'https://img.test/crest.png' }} accessibilityLabel="crest" afterFirstRows />
        <AppImage source={{ uri: 'https://img.test/page.png' }} accessibilityLabel="page" />
      </>,
    );
    const background = (name: string) => getComputedStyle(screen.getByRole('img', { name })).backgroundImage;
    expect(background('crest')).toBe('none');
    expect(background('page')).toBe('url("https://img.test/page.png")');
    // Wrapped in act so that the redraw set off by the release is finished before the next check.
    // It also ends the hold, which would otherwise outlive this test.
    act(stopHoldingForFirstRows);
    expect(background('crest')).toBe('url("https://img.test/crest.png")');
  });
});
