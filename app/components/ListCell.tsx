// The cell around each row of a long match list. On the web an off-screen cell skips the browser's layout and
// paint, its last drawn height standing in: the lists keep every loaded row drawn, and without this each batch
// of rows added while scrolling laid the whole list out again (frames of 50 ms and more with 300 matches).
import type { CellRendererProps } from 'react-native';
import { View } from 'react-native';
import { offscreenCellStyle } from './offscreenCellStyle';

export function ListCell<ItemT>({ style, children, onLayout, onFocusCapture }: CellRendererProps<ItemT>) {
  // The list's own focus and layout handlers, as its default cell passes them.
  const handlers = { onLayout, onFocusCapture };
  return (
    <View style={[style, offscreenCellStyle]} {...handlers}>
      {children}
    </View>
  );
}
