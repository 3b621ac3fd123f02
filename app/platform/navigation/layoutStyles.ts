import { StyleSheet } from 'react-native';

export const layoutStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // Kept mounted, out of sight and out of the accessibility tree.
  hidden: { display: 'none' },
});
