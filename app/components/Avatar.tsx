// The account's picture as a circle: the user's own when there is one, else the placeholder picture.
import { StyleSheet } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { colors } from '@/app/theme/colors';
import profilePlaceholder from '@/assets/general/profile_placeholder.png';
import { AppImage } from './AppImage';

export type AvatarProps = {
  uri?: string | null;
  size: number;
  style?: StyleProp<ImageStyle>;
  /** The test id of the own picture; the placeholder gets it with "-placeholder" added. */
  testID: string;
};

const PLACEHOLDER = { uri: profilePlaceholder };

export function Avatar({ uri, size, style, testID }: AvatarProps) {
  return (
    <AppImage
      source={uri ? { uri } : PLACEHOLDER}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}
      resizeMode="cover"
      testID={uri ? testID : `${testID}-placeholder`}
    />
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.predictionBackgroundColor },
});
