// Reads the device facts a browser reveals through its user-agent text. Browsers report what they like, so
// every fact falls back to "unknown" rather than guessing.
export type UserAgentFacts = {
  model: string;
  brand: string;
  systemVersion: string;
  /** The browser's product name and major version, for instance "Chrome 156". */
  deviceName: string;
  /** The browser's full version: the version of the web platform the app runs on. */
  browserVersion: string;
};

const UNKNOWN = 'unknown';

// Checked in order: Edge and Opera also name Chrome, and Chrome also names Safari.
const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /OPR\/([\d.]+)/],
  ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari\//],
];

// Brands of Android models whose names start with a known prefix.
const ANDROID_BRANDS: readonly [prefix: RegExp, brand: string][] = [
  [/^(SAMSUNG|SM-|GT-|Galaxy)/i, 'samsung'],
  [/^Pixel/i, 'google'],
  [/^(Redmi|Mi |POCO)/i, 'Xiaomi'],
  [/^(HUAWEI|Huawei)/, 'HUAWEI'],
  [/^(ONEPLUS|OnePlus)/, 'OnePlus'],
];

function dotted(version: string): string {
  return version.replace(/_/g, '.');
}

function system(ua: string): { model: string; brand: string; systemVersion: string } {
  const android = /Android ([\d.]+)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?[;)]/.exec(ua);
  if (android) {
    const model = android[2] && android[2] !== 'K' ? android[2].trim() : UNKNOWN;
    const brand = ANDROID_BRANDS.find(([prefix]) => prefix.test(model))?.[1] ?? UNKNOWN;
    return { model, brand, systemVersion: android[1] };
  }
  const apple = /(iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/.exec(ua);
  if (apple) return { model: apple[1], brand: 'Apple', systemVersion: dotted(apple[2]) };
  const mac = /Macintosh;[^)]*? Mac OS X ([\d_.]+)/.exec(ua);
  if (mac) return { model: 'Macintosh', brand: 'Apple', systemVersion: dotted(mac[1]) };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { model: UNKNOWN, brand: UNKNOWN, systemVersion: windows[1] };
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(ua);
  if (chromeOs) return { model: UNKNOWN, brand: UNKNOWN, systemVersion: chromeOs[1] };
  return { model: UNKNOWN, brand: UNKNOWN, systemVersion: UNKNOWN };
}

export function readUserAgent(ua: string): UserAgentFacts {
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(ua);
    if (match) {
      return { ...system(ua), deviceName: `${name} ${match[1].split('.')[0]}`, browserVersion: match[1] };
    }
  }
  return { ...system(ua), deviceName: UNKNOWN, browserVersion: UNKNOWN };
}
