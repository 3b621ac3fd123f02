// What the browser's light View and Text share: react-native-web's own steps from React Native props to a DOM
// element (its prop lists, its accessibility element choice, its DOM props and style resolution), without the
// per-element hooks that only a layout handler, a responder, a link or a ref needs.
import { createElement, type ReactElement } from 'react';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';

export { default as TextAncestorContext } from 'react-native-web/dist/exports/Text/TextAncestorContext';

export type PropNames = Readonly<Record<string, true>>;
export type HostProps = Record<string, unknown>;

const commonProps: PropNames = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  href: true,
  lang: true,
  pointerEvents: true,
};
export const viewForwardedProps: PropNames = { ...commonProps, onScroll: true, onWheel: true };
export const textForwardedProps: PropNames = commonProps;

// Props that need react-native-web's full component: layout measurement, the responder system, links,
// writing direction, and refs (whose nodes carry measure()).
const responderProps = [
  'onMoveShouldSetResponder',
  'onMoveShouldSetResponderCapture',
  'onResponderEnd',
  'onResponderGrant',
  'onResponderMove',
  'onResponderReject',
  'onResponderRelease',
  'onResponderStart',
  'onResponderTerminate',
  'onResponderTerminationRequest',
  'onScrollShouldSetResponder',
  'onScrollShouldSetResponderCapture',
  'onSelectionChangeShouldSetResponder',
  'onSelectionChangeShouldSetResponderCapture',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
];
const machineryProps = ['ref', 'onLayout', 'href', 'hrefAttrs', 'lang', 'dir', ...responderProps];
export const viewMachineryProps: ReadonlySet<string> = new Set(machineryProps);
// A pressable text's click handler stops the event; react-native-web's Text does that.
export const textMachineryProps: ReadonlySet<string> = new Set([...machineryProps, 'onPress', 'onClick']);

export function needsMachinery(props: HostProps, machinery: ReadonlySet<string>): boolean {
  for (const key in props) if (props[key] != null && machinery.has(key)) return true;
  return false;
}

export function pickProps(props: HostProps, names: PropNames): HostProps {
  const picked: HostProps = {};
  for (const key in props) if (names[key] === true) picked[key] = props[key];
  return picked;
}

// The element react-native-web's createElement makes, for props that set no writing direction of their own.
export function hostElement(component: string, props: HostProps, writingDirection: string): ReactElement {
  const type = AccessibilityUtil.propsToAccessibilityComponent(props) || component;
  return createElement(type, createDOMProps(type, props, { writingDirection }));
}
