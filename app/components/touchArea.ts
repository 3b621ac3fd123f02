// A touch area wider than what a control draws. react-native-web ignores `hitSlop`, so the extra area is
// padding around the content, taken back by an equal negative margin: the layout stays as it was, on
// phones and in the browser alike.
import type { ViewStyle } from 'react-native';

export function touchArea(vertical: number, horizontal = vertical): ViewStyle {
  return {
    paddingTop: vertical,
    paddingBottom: vertical,
    paddingLeft: horizontal,
    paddingRight: horizontal,
    marginTop: -vertical,
    marginBottom: -vertical,
    marginLeft: -horizontal,
    marginRight: -horizontal,
  };
}
