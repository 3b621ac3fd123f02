import type * as WebSplash from './index.web';

// The shared set-up swaps this very module for the double; the test wants the real one.
const { splash } = await vi.importActual<typeof WebSplash>('./index.web');

describe('web splash', () => {
  it('removes the page’s splash element, and hiding twice is harmless', () => {
    document.body.innerHTML = '<div id="root"></div><div id="splash">Quintavel</div>';
    splash.hide();
    splash.hide();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
