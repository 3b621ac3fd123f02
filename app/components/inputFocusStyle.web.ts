// The browser rings a focused input; fields that show their focus on their own frame take the ring away (it
// is drawn around the bare input and would cut through the field).
import type { TextStyle } from 'react-native';

export const inputFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
