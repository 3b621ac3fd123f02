// Wider than a phone, the browser draws the app in a centred column of a phone's width (web/index.html sets
// the same width on the page's root). The app's "window" is that column: layouts that size themselves from
// the window (the drawer, the pager pages) then fit the column and not the browser's whole width.
import { useMemo } from 'react';
import {
  Dimensions as BaseDimensions,
  useWindowDimensions as useBaseWindowDimensions,
  type ScaledSize,
} from 'react-native-web';

/** The widest phone screen (in CSS pixels) the app is drawn for; the root's max-width in web/index.html. */
export const PHONE_COLUMN_WIDTH = 430;

function inColumn(window: ScaledSize): ScaledSize {
  return window.width > PHONE_COLUMN_WIDTH ? { ...window, width: PHONE_COLUMN_WIDTH } : window;
}

type ChangeHandler = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;

export const Dimensions: typeof BaseDimensions = {
  get(dimension: 'window' | 'screen') {
    const size = BaseDimensions.get(dimension);
    return dimension === 'window' ? inColumn(size) : size;
  },
  set: BaseDimensions.set,
  addEventListener: (type: 'change', handler: ChangeHandler) =>
    BaseDimensions.addEventListener(type, (sizes) => handler({ ...sizes, window: inColumn(sizes.window) })),
} as typeof BaseDimensions;

export function useWindowDimensions(): ScaledSize {
  const window = useBaseWindowDimensions();
  const { width, height, scale, fontScale } = window;
  return useMemo(() => inColumn({ width, height, scale, fontScale }), [width, height, scale, fontScale]);
}
