// Opens the address in a new browser tab, cut off from this page (no opener, no referrer).
import type { ExternalLinks } from './types';
import { isWebAddress } from '@/app/utils/webAddress';

export const externalLinks: ExternalLinks = {
  async openURL(url) {
    if (!isWebAddress(url)) throw new Error(`not a web address: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
