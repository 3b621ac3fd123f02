// Android draws text in its own default font unless told otherwise: every text element gets "System" as the
// first entry of its style, so an element's own font family still wins. Other platforms are left alone.
import { cloneElement, isValidElement, type ReactNode } from 'react';

type RenderableText = { render?: (...args: never[]) => ReactNode };

const SYSTEM_FONT = { fontFamily: 'System' };

/** Returns whether the default was installed. */
export function installTextDefault(platformOS: string, text: unknown): boolean {
  const textComponent = text as RenderableText;
  if (platformOS !== 'android' || typeof textComponent.render !== 'function') return false;
  const render = textComponent.render;
  textComponent.render = function renderWithSystemFont(this: unknown, ...args: never[]) {
    const element = render.apply(this, args);
    if (!isValidElement<{ style?: unknown }>(element)) return element;
    return cloneElement(element, { style: [SYSTEM_FONT, element.props.style] });
  };
  return true;
}
