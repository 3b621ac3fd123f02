// The cell around each row of a long match list. On the web an off-screen cell skips the browser's layout and
// paint, its last drawn height standing in: the lists keep every loaded row drawn, and without this each batch
// of rows added while scrolling laid the whole list out again (frames of 50 ms and more with 300 matches).
import type { CellRendererProps } from 'react-native';
import { View } from 'react-native';
import { firstScreenCellStyle, offscreenCellStyle } from './offscreenCellStyle';

// The list's first rows come with the page: as many as fill a phone's screen (a card and three match rows on a
// 390 x 844 one), so the first frame waits on no more. They are on screen when the list appears: the browser
// lays them out with the rest of the page instead of skipping them until it has found them on screen.
export const FIRST_SCREEN_CELLS = 4;

export function ListCell<ItemT>({
  style,
  children,
  index,
  onLayout,
  onFocusCapture,
}: CellRendererProps<ItemT>) {
  // The list's own focus and layout handlers, as its default cell passes them.
  const handlers = { onLayout, onFocusCapture };
  return (
    <View
      style={[style, index < FIRST_SCREEN_CELLS ? firstScreenCellStyle : offscreenCellStyle]}
      {...handlers}
    >
      {children}
    </View>
  );
}
