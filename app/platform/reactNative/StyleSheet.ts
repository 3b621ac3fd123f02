// react-native-web's StyleSheet.create turns every style into CSS rules as its module loads, so the start
// paid for the styles of every state, sheet and dialog that the first screen never draws. The browser build
// compiles them beforehand (scripts/precompiledStyles.ts): each call gets the class names react-native-web
// gives its styles, and the page carries their rules, so a style is handed over as it is created and costs
// nothing when drawn. A call without them (the tests, a style made at run time) becomes CSS the first time
// it is read (react-native-web's own, with the same class names), then stays a plain property.
import { StyleSheet as BaseStyleSheet } from 'react-native-web';
import * as styleSheetInternals from 'react-native-web/dist/exports/StyleSheet';

// There only where the build's `compiledStyleAccess` transform ran (the app's build, its development server,
// the tests); a page built without it (the benchmarks' floor pages) compiles every style when first read.
const { registerCompiledStyle } = styleSheetInternals as Partial<typeof styleSheetInternals>;

function create<T extends BaseStyleSheet.NamedStyles<T>>(
  styles: T & BaseStyleSheet.NamedStyles<T>,
  compiled?: Partial<Record<keyof T, object>>,
): T {
  if (compiled && registerCompiledStyle) {
    for (const key of Object.keys(compiled) as (keyof T & string)[])
      registerCompiledStyle(styles[key] as object, compiled[key]!);
    return styles;
  }
  const lazy = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        BaseStyleSheet.create({ [key]: styles[key] });
        Object.defineProperty(lazy, key, { value: styles[key], enumerable: true });
        return styles[key];
      },
    });
  }
  return lazy;
}

export const StyleSheet: typeof BaseStyleSheet = { ...BaseStyleSheet, create };
