// The drawing primitives of the icons and charts, one place for the whole app: phones draw them with
// react-native-svg; the browser build takes `svg.web.tsx`, which writes the same elements into the page.
export { Circle, G, Line, Path, Polyline, Rect, Svg, Text } from 'react-native-svg';
