// react-native-web ships no types; it implements the React Native API, whose types come from react-native.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export * from 'react-native';
  // A DOM element from React Native props (style, role, aria-*, testID), made as react-native-web makes its views.
  export function unstable_createElement(type: string, props?: object): ReactElement;
}
