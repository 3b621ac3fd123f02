// The browser's banner: there is no ad network here, so every ad unit shows our own house banner at the
// large banner size. Its copy is the advertiser's, not the app's, and stays as drawn.
import { StyleSheet, Text, View } from 'react-native';
import { LogoIcon, MascotIcon } from '@/app/theme/icons';
import { colors } from '@/app/theme/colors';
import type { BannerAdProps } from './types';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 100;

export function HouseBanner({ unitId }: BannerAdProps) {
  return (
    <View style={styles.banner} testID={`banner-ad-${unitId}`} accessibilityLabel={`Ad ${unitId}`}>
      <MascotIcon size={64} />
      <View style={styles.copy}>
        <LogoIcon size={150} />
        <Text style={styles.line}>Premium tips for every match day</Text>
      </View>
      <Text style={styles.badge}>AD</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: colors.blue,
    overflow: 'hidden',
  },
  copy: { flex: 1, marginLeft: 12 },
  line: { color: colors.white, fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 6,
    color: colors.blue,
    backgroundColor: colors.white,
    fontSize: 9,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
});
