// Finds a text by its key in the chosen table, else in the fallback table, and fills its "%{name}"
// placeholders. Keys address nested groups with dots ("messages.no_favorites").

/** A translation table: texts by key, and groups of texts under a key. */
export type TextTable = { readonly [key: string]: string | TextTable };

/** Values for the "%{name}" placeholders of a text, by name. */
export type TranslationValues = Readonly<Record<string, string | number>>;

const MISSING_TEXT_PREFIX = 'M: ';
const PLACEHOLDER = /%\{(.*?)\}/g;

function textAt(table: TextTable, key: string): string | undefined {
  let node: string | TextTable = table;
  for (const name of key.split('.')) {
    // Own keys only: "constructor" or "toString" are not texts of the table.
    if (typeof node === 'string' || !Object.hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return typeof node === 'string' ? node : undefined;
}

// A placeholder without its value stays visible, so that a forgotten value shows on the screen.
function fill(text: string, values: TranslationValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(values, name) && values[name] != null
      ? String(values[name])
      : `[missing "${placeholder}" value]`,
  );
}

export class TextLookup {
  private chosen: TextTable;

  constructor(private readonly fallback: TextTable) {
    this.chosen = fallback;
  }

  /** Looks texts up in `table` first from now on. */
  choose(table: TextTable): void {
    this.chosen = table;
  }

  /** The text of `key`, its placeholders filled from `values`; "M: " and the key when no table has it. */
  translate(key: string, values: TranslationValues = {}): string {
    const text = textAt(this.chosen, key) ?? textAt(this.fallback, key);
    return text === undefined ? MISSING_TEXT_PREFIX + key : fill(text, values);
  }
}
