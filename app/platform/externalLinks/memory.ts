// External links double for tests: records every opened address; `failNextOpen` makes the next one fail.
import type { ExternalLinks } from './types';

export const openedUrls: string[] = [];
let failNext = false;

export function failNextOpen(): void {
  failNext = true;
}

export function resetForTests(): void {
  openedUrls.length = 0;
  failNext = false;
}

export const externalLinks: ExternalLinks = {
  async openURL(url) {
    if (failNext) {
      failNext = false;
      throw new Error('cannot open');
    }
    openedUrls.push(url);
  },
};
