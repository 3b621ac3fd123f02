// The browser's Text: the same element, class names, inline style and attributes as react-native-web's Text,
// drawn without its layout, responder and ref hooks and their effects. A text that needs them (onLayout, a
// responder, a press, a link, a writing direction, a ref) is react-native-web's own.
import { createElement, useContext, type ReactNode } from 'react';
import { Text as BaseText, useLocaleContext, type TextProps } from 'react-native-web';
import {
  hostElement,
  needsMachinery,
  pickProps,
  TextAncestorContext,
  textForwardedProps,
  textMachineryProps,
  type HostProps,
} from './hostElement';
import { StyleSheet } from './StyleSheet';

// react-native-web's own base styles for a text: the same definitions give the same class names.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle as object,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

// Plain text has no nested Text or View to tell that they sit inside a text.
function isPlainText(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.every(isPlainText);
  return children == null || typeof children !== 'object';
}

function LightText(props: TextProps) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // An outermost text resets the writing direction of what it holds; only a right-to-left one would notice.
  const resetsDirection = !hasTextAncestor && direction === 'rtl';
  if (resetsDirection || needsMachinery(props as HostProps, textMachineryProps))
    return createElement(BaseText, props);
  const { numberOfLines, selectable } = props;
  const lines = numberOfLines ?? 0;
  const domProps = pickProps(props as HostProps, textForwardedProps);
  // The browser infers an outermost text's direction from its content.
  if (!hasTextAncestor) domProps.dir = 'auto';
  domProps.style = [
    lines > 1 && { WebkitLineClamp: lines },
    hasTextAncestor ? styles.textHasAncestor$raw : styles.text$raw,
    lines === 1 && styles.textOneLine,
    lines > 1 && styles.textMultiLine,
    props.style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
  ];
  const element = hostElement(hasTextAncestor ? 'span' : 'div', domProps, direction);
  if (hasTextAncestor || isPlainText(props.children)) return element;
  return createElement(TextAncestorContext.Provider, { value: true }, element);
}

export const Text = LightText as unknown as typeof BaseText;
