// Records whether the splash was hidden.
import type { SplashPlatform } from './types';

let hidden = false;

export const splash: SplashPlatform = {
  hide() {
    hidden = true;
  },
};

export const isSplashHidden = () => hidden;

export function resetForTests(): void {
  hidden = false;
}
