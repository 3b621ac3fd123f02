// Hands the app's own secure storage layer to the cold-start benchmark, on a page of the app's origin where
// the app is not running: it reads what the app stored after a sign-in and writes it into each fresh context.
import { secureStorage } from '@/app/platform/secureStorage';

declare global {
  interface Window {
    benchSecureStorage: typeof secureStorage;
  }
}

window.benchSecureStorage = secureStorage;
