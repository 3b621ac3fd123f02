// Fictional place, country, competition and club names, each country in the style of one language family.
// Places are built from three syllable pools so they read naturally without being real towns or clubs.
import type { Rng } from './random';

/**
 * The word pools and patterns of one language family. Place names join a start, a middle and an
 * end; country names use only a start and a country end. Each pattern should hold one {}, since
 * only the first is replaced.
 */
export type NameStyle = {
  key: string;
  starts: readonly string[];
  middles: readonly string[];
  ends: readonly string[];
  countryEnds: readonly string[];
  /** Club name patterns; `{}` is the place. */
  clubs: readonly string[];
  /** Competition names by tier; `{}` is the country. */
  tiers: readonly [string, string, string];
};

/**
 * Names are drawn from these pools, so adding, removing or reordering entries can change the names
 * a given generator produces.
 */
export const NAME_STYLES: readonly NameStyle[] = [
  {
    key: 'nordic',
    starts: ['Bren', 'Sval', 'Kvar', 'Hvit', 'Ulv', 'Skje', 'Frey', 'Lyng', 'Vest', 'Ask', 'Bjør', 'Rinn'],
    middles: ['e', 'a', 's', 'ne', 'ar'],
    ends: ['holm', 'vik', 'dal', 'berg', 'strand', 'fjell', 'heim', 'sund', 'nes', 'stad'],
    countryEnds: ['mark', 'land', 'heim'],
    clubs: ['{} IF', 'IK {}', '{} BK', 'FK {}', '{} SK'],
    tiers: ['{} Toppliga', '{} Første Divisjon', '{} Andre Divisjon'],
  },
  {
    key: 'iberian',
    starts: ['Cas', 'Val', 'Mon', 'Alta', 'Ser', 'Vil', 'Torr', 'Mira', 'Sant', 'Lor', 'Bel', 'Gua'],
    middles: ['a', 'e', 'o', 'ri', 'de', 'la'],
    ends: ['vera', 'dosa', 'mar', 'llón', 'ares', 'eja', 'ada', 'illo', 'uela', 'ando'],
    countryEnds: ['ia', 'ana', 'esa'],
    clubs: ['Real {}', 'Atlético {}', 'CD {}', '{} CF', 'Deportivo {}', 'UD {}'],
    tiers: ['Liga Mayor de {}', 'Segunda de {}', 'Tercera de {}'],
  },
  {
    key: 'slavic',
    starts: ['Vrel', 'Dobr', 'Zlat', 'Kras', 'Belo', 'Miro', 'Stav', 'Gorn', 'Volo', 'Rado', 'Tver', 'Lesk'],
    middles: ['o', 'e', 'a', 'ir', 'an'],
    ends: ['sk', 'vo', 'grad', 'ice', 'ava', 'in', 'vec', 'nik', 'polje', 'ograd'],
    countryEnds: ['ovia', 'ania', 'avia'],
    clubs: ['Dinamo {}', 'FK {}', 'Lokomotiv {}', '{} Sport', 'Metalurg {}', 'Rudar {}'],
    tiers: ['{} Superliga', '{} Prva Liga', '{} Druga Liga'],
  },
  {
    key: 'germanic',
    starts: ['Alt', 'Eich', 'Wald', 'Rhen', 'Stein', 'Lind', 'Hoch', 'Falk', 'Brun', 'Ober', 'Tann', 'Kling'],
    middles: ['en', 'er', 'e', 'el', 'in'],
    ends: ['burg', 'hausen', 'feld', 'heim', 'stadt', 'dorf', 'bach', 'au', 'tal', 'brück'],
    countryEnds: ['ovia', 'enland', 'mark'],
    clubs: ['FC {}', 'SV {}', 'VfB {}', 'Eintracht {}', 'TSV {}', 'SpVgg {}'],
    tiers: ['{} Meisterliga', '{} Landesliga', '{} Verbandsliga'],
  },
  {
    key: 'italic',
    starts: ['Mir', 'Cast', 'Ver', 'Lun', 'Sal', 'Torr', 'Borg', 'Pal', 'Valm', 'Mont', 'Ros', 'Fiab'],
    middles: ['e', 'a', 'i', 'er', 'an'],
    ends: ['ello', 'ino', 'ara', 'ona', 'esco', 'ano', 'ezia', 'ugia', 'etto', 'ola'],
    countryEnds: ['ia', 'enza', 'ora'],
    clubs: ['AC {}', '{} Calcio', 'US {}', 'Sporting {}', 'Virtus {}', 'Polisportiva {}'],
    tiers: ['Serie Maggiore di {}', 'Serie Cadetta di {}', 'Lega Pro di {}'],
  },
  {
    key: 'gallic',
    starts: ['Ber', 'Mont', 'Sauv', 'Vaul', 'Char', 'Beau', 'Roch', 'Lav', 'Marn', 'Clav', 'Vern', 'Aub'],
    middles: ['e', 'an', 'i', 'el', 'ar'],
    ends: ['coux', 'ville', 'mont', 'eaux', 'ac', 'ignac', 'elles', 'on', 'ois', 'ange'],
    countryEnds: ['ie', 'ance', 'onie'],
    clubs: ['Olympique {}', 'AS {}', 'Stade {}', 'FC {}', 'Racing {}', 'US {}'],
    tiers: ['Division Élite de {}', 'Division Nationale de {}', 'Division Régionale de {}'],
  },
  {
    key: 'dutch',
    starts: ['Zwaan', 'Hoog', 'Breu', 'Dor', 'Wes', 'Lin', 'Ooster', 'Veen', 'Gel', 'Kroon', 'Moer', 'Eik'],
    middles: ['e', 'en', 'er', 'el', 'in'],
    ends: ['dam', 'hoven', 'wijk', 'broek', 'veen', 'drecht', 'sloot', 'rode', 'haven', 'horst'],
    countryEnds: ['landen', 'ia', 'mark'],
    clubs: ['SV {}', '{} FC', 'VV {}', 'SC {}', 'RKSV {}', '{} Boys'],
    tiers: ['{} Hoofdklasse', '{} Eerste Klasse', '{} Tweede Klasse'],
  },
  {
    key: 'anglo',
    starts: [
      'Quen',
      'Sker',
      'Yarr',
      'Oxen',
      'Wend',
      'Brack',
      'Thal',
      'Corr',
      'Pell',
      'Hazel',
      'Marr',
      'Grays',
    ],
    middles: ['ing', 'en', 'ow', 'es', 'er'],
    ends: ['ford', 'ton', 'field', 'bury', 'wick', 'ham', 'ley', 'mouth', 'stow', 'combe'],
    countryEnds: ['shire', 'ria', 'land'],
    clubs: ['{} United', '{} Town', '{} City', '{} Rovers', '{} Athletic', '{} Wanderers'],
    tiers: ['{} Premier League', '{} Championship', '{} League One'],
  },
];

/** A place name of the style, unique among `taken` (which it updates). */
export function placeName(rng: Rng, style: NameStyle, taken: Set<string>): string {
  // Draws until a name passes, so the caller must leave unused names in the style. The nordic
  // pools allow at most 12 x 5 x 10 = 600 combinations, fewer once rough joins are rejected.
  for (;;) {
    const parts = [rng.pick(style.starts), rng.pick(style.middles), rng.pick(style.ends)];
    const name = capitalize(parts.join(''));
    // The shortest pieces in the pools give 3 + 1 + 2 = 6 letters, so the length limit matters
    // only if shorter ones are added. The set is checked with the capitalised form, the same form
    // that is stored.
    if (name.length >= 6 && smoothJoins(parts) && !taken.has(name)) {
      // Only an accepted name is recorded, and before it is returned, so the next call with the
      // same set cannot repeat it.
      taken.add(name);
      return name;
    }
  }
}

/** No doubled letter and no two vowels where two pieces meet ("Stavovvec", "Radooice"). */
function smoothJoins(parts: readonly string[]): boolean {
  // Starts at 1 because each step looks at the joint between a piece and the one before it;
  // letters inside a piece are not checked.
  for (let i = 1; i < parts.length; i++) {
    const before = parts[i - 1].slice(-1).toLowerCase();
    const after = parts[i].charAt(0).toLowerCase();
    // Equal letters catch doubled consonants as well, as in "Kras" + "an" + "nik". "Stav" + "o" +
    // "vec" passes both joints and gives "Stavovec".
    if (before === after || (VOWELS.test(before) && VOWELS.test(after))) return false;
  }
  return true;
}

/**
 * Has its own joining rules instead of smoothJoins: a clash is repaired, not rejected, and a new
 * draw happens only when the name is taken. As with places, the set is updated and must leave
 * names free.
 */
export function countryName(rng: Rng, style: NameStyle, taken: Set<string>): string {
  for (;;) {
    let start = rng.pick(style.starts);
    const end = rng.pick(style.countryEnds);
    // Vowels never pile up where the pieces meet ("Voloaovia"): link two consonants, merge two vowels.
    const vowelEnd = VOWELS.test(start.slice(-1));
    const vowelStart = VOWELS.test(end[0]);
    // Removes the whole run of vowels at the end, not just the last: "Volo" + "ovia" becomes
    // "Volovia", and "Beau" + "ance" becomes "Bance".
    if (vowelEnd && vowelStart) start = start.replace(/[aeiouyøéè]+$/i, '');
    // Only two consonants get a link, as "Bren" + "mark" may become "Brenamark"; "Skje" + "mark"
    // joins as it is. The extra draw happens only in that case, so the number of draws per name
    // varies.
    const link = vowelEnd || vowelStart ? '' : rng.pick(['a', 'o', 'e']);
    const name = capitalize(start + link + end);
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

/**
 * Nothing is checked for repeats here: distinct club names rest on distinct places, and two calls
 * with the same place can return the same name.
 */
export function clubName(rng: Rng, style: NameStyle, place: string): string {
  return rng.pick(style.clubs).replace('{}', place);
}

/**
 * Tiers count from 0, and any tier past 2 shares the third pattern, so tiers 2 and 5 of one
 * country get the same name. A negative tier has no pattern and would throw.
 */
export function competitionName(style: NameStyle, tier: number, country: string): string {
  // The country goes in first because the elision below depends on its first letter.
  const name = style.tiers[Math.min(tier, 2)].replace('{}', country);
  // French and Italian elide before a vowel: "d'Auboie", not "de Auboie".
  return name.replace(/\b(de|di) (?=[AEIOUÉ])/, "d'");
}

/**
 * The letter y counts as a vowel, so "Frey" + "mark" needs no link. Without the g flag, test()
 * keeps no position between calls, which makes sharing one expression sound.
 */
const VOWELS = /[aeiouyøéè]/i;

/**
 * Lowers everything before raising the first letter, so only the start of the joined name is a
 * capital, whatever the case of its pieces.
 */
function capitalize(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
