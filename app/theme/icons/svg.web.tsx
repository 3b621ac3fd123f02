// The drawing primitives in the browser: plain SVG elements made by react-native-web's createElement, which
// turns React Native's props (style, role, aria-*, testID) into DOM attributes as it does for a View.
// react-native-svg's own web build does the same, but carries the old touchable machinery for pressable
// shapes along into the start of the app; no drawing of ours is pressed.
import { createElement, type ComponentProps, type ReactElement } from 'react';
// Types only: the browser build keeps the props of react-native-svg's elements, not their code.
import type * as Native from 'react-native-svg';
import { unstable_createElement } from 'react-native-web';

// Props that react-native-web's createElement turns into other attributes, a class or a writing direction.
const REACT_NATIVE_PROPS: ReadonlySet<string> = new Set([
  'dataSet',
  'dir',
  'disabled',
  'focusable',
  'id',
  'lang',
  'nativeID',
  'pointerEvents',
  'role',
  'style',
  'tabIndex',
  'testID',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
]);

// Plain SVG attributes reach the element as they are: react-native-web would hand them on unchanged.
function onlySvgAttributes(props: Record<string, unknown>): boolean {
  for (const key in props) {
    if (props[key] == null) continue;
    if (REACT_NATIVE_PROPS.has(key) || key.startsWith('aria-') || key.startsWith('accessibility'))
      return false;
  }
  return true;
}

// Attributes reach the page as given (transforms as SVG strings); the font props become style, as
// react-native-svg writes them, so that the text inside inherits them.
function primitive<Props extends object>(tag: string): (props: Props) => ReactElement {
  function Primitive(props: Props) {
    if (onlySvgAttributes(props as Record<string, unknown>)) return createElement(tag, props);
    const { style, fontFamily, fontSize, fontWeight, fontStyle, ...rest } = props as Record<string, unknown>;
    const font = Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(
      ([, value]) => value != null,
    );
    return unstable_createElement(tag, {
      ...rest,
      style: [style, font.length > 0 && Object.fromEntries(font)],
    });
  }
  Primitive.displayName = tag;
  return Primitive;
}

export const Svg = primitive<ComponentProps<typeof Native.Svg>>('svg');
export const G = primitive<ComponentProps<typeof Native.G>>('g');
export const Path = primitive<ComponentProps<typeof Native.Path>>('path');
export const Circle = primitive<ComponentProps<typeof Native.Circle>>('circle');
export const Rect = primitive<ComponentProps<typeof Native.Rect>>('rect');
export const Line = primitive<ComponentProps<typeof Native.Line>>('line');
export const Polyline = primitive<ComponentProps<typeof Native.Polyline>>('polyline');
export const Text = primitive<ComponentProps<typeof Native.Text>>('text');
