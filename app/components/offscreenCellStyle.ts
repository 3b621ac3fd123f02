// Phones draw lists natively; nothing to add there.
import type { ViewStyle } from 'react-native';

export const offscreenCellStyle: ViewStyle = {};
export const firstScreenCellStyle: ViewStyle = {};
