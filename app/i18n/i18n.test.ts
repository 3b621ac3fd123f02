import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetForTests, setLocaleForTests, shownLanguage } from '@/app/platform/locale/memory';
import { setI18nConfig, translate } from './i18n';
import type { TranslationKey } from './tables/en';
import { TextLookup } from './textLookup';

function chooseDeviceLanguages(...tags: string[]): Promise<void> {
  setLocaleForTests({ tags });
  return setI18nConfig();
}

beforeEach(async () => {
  resetForTests();
  await setI18nConfig();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('setI18nConfig', () => {
  it.each([
    [['it-IT', 'de-DE'], 'Heute'],
    [['it-IT'], 'Today'],
    [[], 'Today'],
    [['ro-RO'], 'Azi'],
    [['fr-CA', 'en-US'], 'Aujourd’hui'],
    [['nl-BE'], 'Vandaag'],
    [['pt-BR', 'es-MX', 'de'], 'Hoy'],
    [['en-GB', 'ro'], 'Today'],
  ])('devices preferring %j read "today" as %s', async (tags, today) => {
    await chooseDeviceLanguages(...tags);
    expect(translate('today')).toBe(today);
  });

  it.each([
    [['de-AT'], 'de'],
    [['it-IT'], 'en'],
  ])('tells the platform the language of the texts for %j: %s', async (tags, shown) => {
    await chooseDeviceLanguages(...tags);
    expect(shownLanguage).toBe(shown);
  });
});

describe('loading the tables', () => {
  async function freshModule(...deviceTags: string[]) {
    setLocaleForTests({ tags: deviceTags });
    vi.resetModules();
    return import('./i18n');
  }

  it('loads the device language as the module loads, so that the choice applies at once', async () => {
    const fresh = await freshModule('de-DE');
    await vi.dynamicImportSettled();
    void fresh.setI18nConfig();
    expect(fresh.translate('today')).toBe('Heute');
  });

  it.each([
    ['French', 'fr-FR', 'Aujourd’hui'],
    ['English, whose table is always in,', 'en-US', 'Today'],
  ])(
    'keeps the shown texts until the new table is in, and a later choice of %s wins',
    async (_n, tag, today) => {
      const fresh = await freshModule('en-US');
      setLocaleForTests({ tags: ['de-DE'] });
      const toGerman = fresh.setI18nConfig();
      expect(fresh.translate('today')).toBe('Today');
      setLocaleForTests({ tags: [tag] });
      const toLater = fresh.setI18nConfig();
      await Promise.all([toGerman, toLater]);
      expect(fresh.translate('today')).toBe(today);
      expect(shownLanguage).toBe(tag.slice(0, 2));
    },
  );

  it('keeps the shown texts when a table fails to load, and tries again at the next choice', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.doMock('./tables/nl', () => {
      throw new Error('offline');
    });
    const fresh = await freshModule('nl-NL');
    await expect(fresh.setI18nConfig()).resolves.toBeUndefined();
    expect(fresh.translate('today')).toBe('Today');
    expect(warn).toHaveBeenCalledWith('loading the nl texts failed', expect.any(Error));

    vi.doUnmock('./tables/nl');
    await fresh.setI18nConfig();
    expect(fresh.translate('today')).toBe('Vandaag');
  });
});

describe('translate', () => {
  it.each([
    [
      'a key of the chosen language',
      'de',
      'messages.no_favorites',
      undefined,
      'Du hast noch nichts zu deinen Favoriten hinzugefügt.',
    ],
    ['a key the language lacks, from English', 'fr', 'login_with_a', undefined, 'Sign in with Apple'],
    ['a placeholder filled', 'en', 'last_n_matches', { n: 5 }, 'Last 5 matches'],
    [
      'a placeholder filled in the chosen language',
      'es',
      'rate_us_in',
      { store: 'Play Store' },
      'Valóranos en Play Store - ¡solo te llevará dos toques y para nosotros vale muchísimo!',
    ],
    ['an onboarding text by its number', 'nl', 'onboarding.44', undefined, 'Speel verantwoord!'],
    ['a key in no table, marked as missing', 'ro', 'no_such_key', undefined, 'M: no_such_key'],
    [
      'a grouped key in no table, marked as missing',
      'en',
      'messages.no_such_key',
      undefined,
      'M: messages.no_such_key',
    ],
    [
      'a placeholder without a value, flagged',
      'en',
      'last_n_matches',
      {},
      'Last [missing "%{n}" value] matches',
    ],
  ])('returns %s', async (_case, language, key, values, expected) => {
    await chooseDeviceLanguages(language);
    expect(translate(key as TranslationKey, values)).toBe(expected);
  });

  it('reads English before the language is chosen', async () => {
    vi.resetModules();
    const fresh = await import('./i18n');
    expect(fresh.translate('messages.invalid_email')).toBe('Invalid email address.');
  });

  it('remembers texts by key and values until the language is chosen again', async () => {
    const lookups = vi.spyOn(TextLookup.prototype, 'translate');
    expect(translate('today')).toBe('Today');
    expect(translate('today')).toBe('Today');
    expect(translate('last_n_matches', { n: 5 })).toBe('Last 5 matches');
    expect(translate('last_n_matches', { n: 6 })).toBe('Last 6 matches');
    expect(translate('last_n_matches', { n: 6 })).toBe('Last 6 matches');
    expect(lookups).toHaveBeenCalledTimes(3);

    await chooseDeviceLanguages('de-DE');
    expect(translate('today')).toBe('Heute');
    expect(translate('last_n_matches', { n: 6 })).toBe('Letzte 6 Spiele');
  });
});
