// Browser containment for list cells: the browser lays out and paints a cell's content only near the
// viewport. The estimate is a match row with its tips; once drawn, a cell keeps its real height.
import type { ViewStyle } from 'react-native';

export const offscreenCellStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 330px',
} as ViewStyle;

// A cell on screen when its list appears: the containment of a drawn `offscreenCellStyle` cell (so it paints
// the same), without the skipping, whose first on-screen check costs the first frame a second style and
// layout pass.
export const firstScreenCellStyle = { contain: 'layout style paint' } as ViewStyle;
