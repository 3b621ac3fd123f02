// Links in the browser: the page address the app was opened with, then links followed inside the page (a
// click on a link to the app's own address with a query) and history entries that carry such an address.
// Each is handed over once and the address is put back to the app's own.
import { isSameOriginLink } from './appLink';
import { putBackAppAddress, takeStartingAddress } from '@/app/platform/browser/pageAddress';
import type { DeepLinks, DynamicLink } from './types';

const appPath = window.location.pathname;

/** The app's own address with a query, as a link followed in the page would carry it. */
function linkOf(href: string): string | null {
  if (!isSameOriginLink(href, window.location.origin)) return null;
  const address = new URL(href);
  return address.pathname === appPath && address.search !== '' ? address.href : null;
}

function followedLink(event: MouseEvent): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(anchor instanceof HTMLAnchorElement) || anchor.hasAttribute('download')) return null;
  if (anchor.target !== '' && anchor.target !== '_self') return null;
  return linkOf(anchor.href);
}

export const deepLinks: DeepLinks = {
  async getInitialLink() {
    const address = takeStartingAddress();
    return address === null ? null : { url: address };
  },
  onLink(listener: (link: DynamicLink) => void) {
    const onClick = (event: MouseEvent) => {
      const url = followedLink(event);
      if (url === null) return;
      // The app opens the link itself; the browser does not load the page again.
      event.preventDefault();
      listener({ url });
    };
    const onPopState = () => {
      const url = linkOf(window.location.href);
      if (url === null) return;
      putBackAppAddress();
      listener({ url });
    };
    document.addEventListener('click', onClick);
    window.addEventListener('popstate', onPopState);
    return () => {
      document.removeEventListener('click', onClick);
      window.removeEventListener('popstate', onPopState);
    };
  },
  isAppLink: (url) => isSameOriginLink(url, window.location.origin),
};
