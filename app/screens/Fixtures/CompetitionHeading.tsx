// The heading above the first match of a competition on each page of the fixtures list: the logo (the flag
// when there is none) on a white circle, then "COUNTRY - NAME".
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/app/components/AppImage';
import { AppText } from '@/app/components/AppText';
import { competitionText } from '@/app/components/CompetitionLabel';
import type { LeagueRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';

export function CompetitionHeading({ league }: { league: LeagueRecord }) {
  const picture = league.logo || league.flag;
  const text = competitionText(league);
  return (
    <View style={styles.heading} accessibilityRole="header" accessibilityLabel={text}>
      <View style={styles.circle}>
        <AppImage source={picture ? { uri: picture } : null} style={styles.picture} resizeMode="center" />
      </View>
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 8,
  },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    overflow: 'hidden',
  },
  picture: { width: 18, height: 18 },
  text: { flex: 1, color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
