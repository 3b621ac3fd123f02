// Phones draw no ring around a focused text input; nothing to take away there.
import type { TextStyle } from 'react-native';

export const inputFocusStyle: TextStyle = {};
