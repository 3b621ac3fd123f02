// The browser rings a focused input; the search field shows its focus on its own frame instead, and the
// ring, drawn around the bare input, would cut through the field.
import type { TextStyle } from 'react-native';

export const inputFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
