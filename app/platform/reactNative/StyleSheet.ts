// react-native-web's StyleSheet.create turns every style into CSS rules as its module loads, so the start
// paid for the styles of every state, sheet and dialog that the first screen never draws. Here a style
// becomes CSS the first time it is read (react-native-web's own, with the same class names), then stays a
// plain property.
import { StyleSheet as BaseStyleSheet } from 'react-native-web';

function create<T extends BaseStyleSheet.NamedStyles<T>>(styles: T & BaseStyleSheet.NamedStyles<T>): T {
  const compiled = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(compiled, key, {
      enumerable: true,
      configurable: true,
      get() {
        BaseStyleSheet.create({ [key]: styles[key] });
        Object.defineProperty(compiled, key, { value: styles[key], enumerable: true });
        return styles[key];
      },
    });
  }
  return compiled;
}

export const StyleSheet: typeof BaseStyleSheet = { ...BaseStyleSheet, create };
