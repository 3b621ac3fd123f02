// The look shared by the sections of the match page: a section's heading and its panel.
import { StyleSheet } from 'react-native';
import { colors } from '@/app/theme/colors';

export const detailsStyles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: {
    marginHorizontal: 10,
    marginBottom: 8,
    color: colors.white,
    fontSize: 14,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  panel: {
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.top_bottom_bar,
  },
});
