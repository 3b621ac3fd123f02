import { StyleSheet } from 'react-native';

export const layoutStyles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  // Kept mounted, out of sight and out of the accessibility tree.
  hidden: { display: 'none' },
});
