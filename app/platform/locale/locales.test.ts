/*
 * Checks the two pure steps behind language choice: tags become locale records, and those records
 * are matched against the languages on offer.
 */
import { describe, expect, it } from 'vitest';
import { bestLanguageTag, toDeviceLocales } from './locales';

const APP_LANGUAGES = ['en', 'ro', 'de', 'nl', 'fr', 'es'];

describe('device locales', () => {
  it('reads language, tag, region and direction, skipping malformed tags', () => {
    expect(toDeviceLocales(['ro-RO', 'not a tag', 'ar', 'DE'])).toEqual([
      { languageCode: 'ro', languageTag: 'ro-RO', countryCode: 'RO', isRTL: false },
      { languageCode: 'ar', languageTag: 'ar', isRTL: true },
      { languageCode: 'de', languageTag: 'DE', isRTL: false },
    ]);
  });

  // In the second row "ja-JP" matches nothing, so the search moves on to "nl-BE" and stops at "nl"
  // before "en-US" is tried.
  it.each([
    [['de-AT', 'fr-FR'], 'de'],
    [['ja-JP', 'nl-BE', 'en-US'], 'nl'],
    [['pt-BR'], undefined],
    [[], undefined],
  ])('of %j the best app language is %s', (tags, expected) => {
    expect(bestLanguageTag(toDeviceLocales(tags), APP_LANGUAGES)?.languageTag).toBe(expected);
  });

  // "pt" is listed first, yet the full tag is compared with the whole list before the bare
  // language.
  it('prefers an exact tag over the language alone', () => {
    expect(bestLanguageTag(toDeviceLocales(['pt-BR']), ['pt', 'pt-BR'])).toEqual({
      languageTag: 'pt-BR',
      isRTL: false,
    });
  });
});
