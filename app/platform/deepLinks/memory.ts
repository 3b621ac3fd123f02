// Deep-link double: `linkDriver` sets the starting link and follows links while the app runs. The app's
// links are those of the test origin.
import { appOrigin } from '@/app/platform/appOrigin';
import { isSameOriginLink } from './appLink';
import type { DeepLinks, DynamicLink } from './types';

const listeners = new Set<(link: DynamicLink) => void>();
let initial: DynamicLink | null = null;

export const linkDriver = {
  setInitialLink(url: string | null): void {
    initial = url === null ? null : { url };
  },
  follow(url: string): void {
    for (const listener of [...listeners]) listener({ url });
  },
  listenerCount: () => listeners.size,
};

export function resetForTests(): void {
  listeners.clear();
  initial = null;
}

export const deepLinks: DeepLinks = {
  async getInitialLink() {
    const link = initial;
    initial = null;
    return link;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  isAppLink: (url) => isSameOriginLink(url, appOrigin.getOrigin()),
};
