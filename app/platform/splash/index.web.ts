// The page's own splash element (`#splash` in index.html) covers the app until it is removed.
import type { SplashPlatform } from './types';

export const splash: SplashPlatform = {
  hide() {
    document.getElementById('splash')?.remove();
  },
};
