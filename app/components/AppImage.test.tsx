import { render } from '@testing-library/react';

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

  it('still draws an image area when the address is empty', () => {
    const { container } = render(
      <AppImage source={{ uri: '' }} style={{ width: 24, height: 24 }} resizeMode={ResizeMode.center} />,
    );
    expect(container.firstElementChild).not.toBeNull();
    expect(getComputedStyle(container.firstElementChild!).width).toBe('24px');
  });
});
