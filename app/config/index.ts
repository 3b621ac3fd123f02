// Build settings: the values a build is made with. Each comes from the build's environment
// (QUINTAVEL_* variables, read by the bundler) and falls back to the development default.

type BuildEnv = Partial<Record<string, string>>;

const env: BuildEnv = (import.meta as ImportMeta & { env?: BuildEnv }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** Accepts https addresses, and plain http only for this machine, so a build never talks to a server in the clear. */
export function isAllowedServerAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const loopback =
    url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  return url.protocol === 'http:' && loopback;
}

export type BuildSettingsRecord = {
  /** Address of the JSON server, path "/odds-api"; empty means "the origin the app was loaded from". */
  serverUrl: string;
  websiteUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  downloadLink: string;
  appVersion: string;
  buildId: string;
  branchName: string;
  /** Where analytics batches go; empty turns analytics delivery off. */
  analyticsCollectorUrl: string;
};

export const BuildSettings: BuildSettingsRecord = {
  serverUrl: setting('QUINTAVEL_SERVER_URL', ''),
  websiteUrl: setting('QUINTAVEL_WEBSITE_URL', ''),
  playStoreUrl: setting(
    'QUINTAVEL_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.quintavel.app',
  ),
  appStoreUrl: setting('QUINTAVEL_APP_STORE_URL', 'https://apps.apple.com/app/quintavel/id1500000095'),
  downloadLink: setting('QUINTAVEL_DOWNLOAD_LINK', 'https://quintavel.app/download'),
  appVersion: setting('QUINTAVEL_APP_VERSION', '1.2.4'),
  buildId: setting('QUINTAVEL_BUILD_ID', '95'),
  branchName: setting('QUINTAVEL_BRANCH_NAME', 'production'),
  analyticsCollectorUrl: setting('QUINTAVEL_ANALYTICS_URL', ''),
};
