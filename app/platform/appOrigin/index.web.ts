// The page's own origin.
import type { AppOrigin } from './types';

export const appOrigin: AppOrigin = {
  getOrigin: () => window.location.origin,
};
