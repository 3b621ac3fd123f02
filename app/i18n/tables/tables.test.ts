import { describe, expect, it } from 'vitest';
import { de } from './de';
import { en } from './en';
import type { Translations } from './en';
import { es } from './es';
import { fr } from './fr';
import { nl } from './nl';
import { ro } from './ro';

type Table = Translations | typeof en;

// Flattens a table into "group.key" → text, the form in which screens address it.
function flatten(table: Table): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (node: object, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') texts.set(prefix + key, value);
      else walk(value as object, `${prefix}${key}.`);
    }
  };
  walk(table, '');
  return texts;
}

const placeholders = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();
const boldMarks = (text: string) => text.match(/<\/?b>/g) ?? [];

const english = flatten(en);
const otherTables = Object.entries({ ro, de, nl, fr, es });
const ENGLISH_ONLY = 'login_with_a';

describe('translation tables', () => {
  it('holds 146 English keys: 93 at the top level, 15 messages, 33 track-record texts and 5 onboarding texts', () => {
    const keys = [...english.keys()];
    expect(keys).toHaveLength(146);
    expect(keys.filter((key) => !key.includes('.'))).toHaveLength(93);
    expect(keys.filter((key) => key.startsWith('messages.'))).toHaveLength(15);
    expect(keys.filter((key) => key.startsWith('track_record.'))).toHaveLength(33);
    expect(keys.filter((key) => key.startsWith('onboarding.')).sort()).toEqual([
      'onboarding.1',
      'onboarding.2',
      'onboarding.3',
      'onboarding.4',
      'onboarding.44',
    ]);
  });

  it.each(otherTables)(
    '%s has every English key except the Apple sign-in label, and no other',
    (_tag, table) => {
      const expected = [...english.keys()].filter((key) => key !== ENGLISH_ONLY).sort();
      expect([...flatten(table).keys()].sort()).toEqual(expected);
    },
  );

  it.each(otherTables)('%s keeps the placeholders and bold markup of every English text', (_tag, table) => {
    const markup = (text: string) => [...placeholders(text), ...boldMarks(text)];
    const differing = [...flatten(table)].filter(
      ([key, text]) => markup(text).join() !== markup(english.get(key) ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([['en', en] as const, ...otherTables])(
    '%s has no blank text and ends the error prefix with a blank',
    (_tag, table) => {
      expect([...flatten(table)].filter(([, text]) => text.trim() === '')).toEqual([]);
      expect(table.messages.something_went_wrong).toMatch(/\S $/);
    },
  );

  it.each([
    [
      'predictions',
      ['Predictions', 'Predicții', 'Prognosen', 'Voorspellingen', 'Prédictions', 'Predicciones'],
    ],
    ['fixtures', ['Fixtures', 'Meciuri', 'Spiele', 'Wedstrijden', 'Calendrier', 'Encuentros']],
    ['favorites', ['Favorites', 'Favorite', 'Favoriten', 'Favorieten', 'Favoris', 'Favoritos']],
    ['search', ['Search', 'Căutare', 'Suche', 'Zoeken', 'Chercher', 'Buscar']],
    ['today', ['Today', 'Azi', 'Heute', 'Vandaag', 'Aujourd’hui', 'Hoy']],
    ['cancel', ['Cancel', 'Anulare', 'Abbrechen', 'Annuleer', 'Annuler', 'Cancelar']],
  ] as const)('%s reads as fixed in all six languages', (key, texts) => {
    expect([en, ro, de, nl, fr, es].map((table) => table[key])).toEqual(texts);
  });
});
