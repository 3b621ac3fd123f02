// A competition as "COUNTRY - NAME" beside its logo (its flag when it has none), a small circular picture.
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import type { Competition } from '@/app/state/types';

export type { Competition };

/** No competition chosen. */
export const NO_COMPETITION: Competition = { league_id: null, name: null, country: null };

export function competitionText({ country, name }: Competition): string {
  return `${country ?? ''} - ${name ?? ''}`.toUpperCase();
}

// A label drawn inside a larger control can leave the pointer and the accessibility tree to it.
type CompetitionLabelProps = Pick<ViewProps, 'pointerEvents' | 'aria-hidden'> & {
  competition: Competition;
  size?: 'small' | 'regular';
  style?: StyleProp<ViewStyle>;
};

export function CompetitionLabel({ competition, size = 'regular', style, ...view }: CompetitionLabelProps) {
  const picture = competition.logo || competition.flag;
  const small = size === 'small';
  return (
    <View {...view} style={[styles.label, style]}>
      <AppImage
        source={picture ? { uri: picture } : null}
        style={small ? styles.smallPicture : styles.picture}
        resizeMode="contain"
        afterFirstRows
      />
      <AppText style={[styles.text, small && styles.smallText]} numberOfLines={1}>
        {competitionText(competition)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 22, height: 22, borderRadius: 11, marginRight: 8 },
  smallPicture: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  text: { color: colors.white, fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  smallText: { color: colors.light_gray_text, fontSize: 11 },
});
