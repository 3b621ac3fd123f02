import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinks } from './types';

/** The browser layer as loaded by a page opened at `address`. */
async function openedAt(address: string): Promise<DeepLinks> {
  window.history.replaceState({ quintavelBack: 0 }, '', address);
  vi.resetModules();
  return (await vi.importActual<{ deepLinks: DeepLinks }>('./index.web')).deepLinks;
}

function anchor(href: string, attributes: Record<string, string> = {}): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = href;
  link.textContent = 'link';
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.body.append(link);
  return link;
}

afterEach(() => {
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('links in the browser', () => {
  it('hands the starting address over once and puts the app address back, keeping the entry state', async () => {
    const start = '/?screen=app/screens/Details&params={"fixture_id":123}';
    const links = await openedAt(start);
    expect(await links.getInitialLink()).toEqual({ url: new URL(start, window.location.origin).href });
    expect(window.location.search).toBe('');
    expect(window.history.state).toEqual({ quintavelBack: 0 });
    expect(await links.getInitialLink()).toBeNull();
  });

  it('has no starting link at the bare address', async () => {
    const links = await openedAt('/');
    expect(await links.getInitialLink()).toBeNull();
  });

  it('follows clicks on links to the app with a query, and leaves every other click to the browser', async () => {
    const links = await openedAt('/');
    const followed = vi.fn();
    const stop = links.onLink(followed);
    const own = anchor('/?screen=app/screens/SupportUs&params={}');
    const clicks = [
      own,
      anchor('/'),
      anchor('https://elsewhere.example/?screen=app/screens/Details'),
      anchor('/terms-and-conditions?languageCode=en'),
      anchor('/?screen=x', { target: '_blank' }),
      anchor('/?screen=x', { download: '' }),
    ].map((link) => link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(clicks).toEqual([false, true, true, true, true, true]);
    expect(followed.mock.calls).toEqual([[{ url: own.href }]]);
    stop();
    own.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(followed).toHaveBeenCalledTimes(1);
  });

  it('follows a history entry that carries a link, then puts the app address back', async () => {
    const links = await openedAt('/');
    const followed = vi.fn();
    links.onLink(followed);
    window.history.pushState(
      { quintavelBack: 1 },
      '',
      '/?screen=app/screens/Details&params={"fixture_id":4}',
    );
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    expect(followed).toHaveBeenCalledWith({
      url: `${window.location.origin}/?screen=app/screens/Details&params={%22fixture_id%22:4}`,
    });
    expect(window.location.search).toBe('');
    expect(window.history.state).toEqual({ quintavelBack: 1 });
  });

  it.each([
    ['javascript:alert(1)//?screen=app/screens/Details', false],
    ['https://elsewhere.example/?screen=app/screens/Details', false],
    ['/?screen=x', false],
    ['ORIGIN/?screen=x', true],
  ])('counts %s as one of the app’s links: %s', async (url, own) => {
    const links = await openedAt('/');
    expect(links.isAppLink(url.replace('ORIGIN', window.location.origin))).toBe(own);
  });
});
