// react-native-web ships no types; it implements the React Native API, whose types come from react-native.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export * from 'react-native';
  // A DOM element from React Native props (style, role, aria-*, testID), made as react-native-web makes its views.
  export function unstable_createElement(type: string, props?: object): ReactElement;
  // The writing direction set by the nearest element above with a `dir` or `lang`.
  export function useLocaleContext(): { direction: 'ltr' | 'rtl' | 'auto'; locale?: string };
}

// react-native-web's own pieces that its View and Text are built from, for the browser's lighter primitives.
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: object,
    options: { writingDirection: string },
  ): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: { propsToAccessibilityComponent(props: object): string | undefined };
  export default AccessibilityUtil;
}
declare module 'react-native-web/dist/modules/forwardedProps' {
  type PropNames = Record<string, true>;
  export const defaultProps: PropNames;
  export const accessibilityProps: PropNames;
  export const clickProps: PropNames;
  export const focusProps: PropNames;
  export const keyboardProps: PropNames;
  export const mouseProps: PropNames;
  export const touchProps: PropNames;
  export const styleProps: PropNames;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  // The press gesture of react-native-web's Pressable: its handlers, for the element and the responder system.
  export type PressConfig = {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressStart?: ((event: never) => void) | null;
    onPressMove?: ((event: never) => void) | null;
    onPressEnd?: ((event: never) => void) | null;
  };
  export type PressEventHandlers = {
    onClick: (event: unknown) => void;
    onContextMenu: (event: unknown) => void;
    onKeyDown: (event: unknown) => void;
    onResponderGrant: (event: unknown) => void;
    onResponderMove: (event: unknown) => void;
    onResponderRelease: (event: unknown) => void;
    onResponderTerminate: (event: unknown) => void;
    onResponderTerminationRequest: (event: unknown) => boolean;
    onStartShouldSetResponder: (event: unknown) => boolean;
  };
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressConfig,
  ): PressEventHandlers;
}
declare module 'react-native-web/dist/modules/useResponderEvents' {
  import type { RefObject } from 'react';

  export default function useResponderEvents(hostRef: RefObject<unknown>, config: object): void;
}
// What react-native-web's StyleSheet keeps of each created style, exported by the build's
// `compiledStyleAccess` plugin (scripts/precompiledStyles.ts), in the app's build and in the tests.
declare module 'react-native-web/dist/exports/StyleSheet' {
  export function compiledStyleOf(style: object): object | undefined;
  export function registerCompiledStyle(style: object, compiled: object): void;
}
