// The browser's View: the same element, class names, inline style and attributes as react-native-web's View,
// drawn without its layout, responder and ref hooks and their effects, which most views never use. A view
// that needs them (onLayout, a responder, a link, a writing direction, a ref) is react-native-web's own.
import { Children, createElement, useContext } from 'react';
import { View as BaseView, useLocaleContext, type ViewProps } from 'react-native-web';
import {
  hostElement,
  needsMachinery,
  pickProps,
  TextAncestorContext,
  viewForwardedProps,
  viewMachineryProps,
  type HostProps,
} from './hostElement';
import { StyleSheet } from './StyleSheet';

// react-native-web's own base styles for a view: the same definitions give the same class names.
export const viewStyles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  inline: { display: 'inline-flex' } as object,
});

// A phone cannot draw text straight inside a view; react-native-web says so while developing, and so do we.
function warnOfTextChildren(children: ViewProps['children']) {
  Children.forEach(children, (child) => {
    if (typeof child === 'string')
      console.error(`Unexpected text node: ${child}. A text node cannot be a child of a <View>.`);
  });
}

function LightView(props: ViewProps) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (needsMachinery(props as HostProps, viewMachineryProps)) return createElement(BaseView, props);
  if (process.env.NODE_ENV !== 'production') warnOfTextChildren(props.children);
  const domProps = pickProps(props as HostProps, viewForwardedProps);
  domProps.style = [viewStyles.view$raw, hasTextAncestor && viewStyles.inline, props.style];
  return hostElement('div', domProps, direction);
}

export const View = LightView as unknown as typeof BaseView;
