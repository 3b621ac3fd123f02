// The match's competition as a card; a tap opens its league table.
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/app/components/AppImage';
import { AppText } from '@/app/components/AppText';
import { Touchable } from '@/app/components/Touchable';
import type { LeagueRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { ForwardChevronIcon } from '@/app/theme/icons';

/**
 * The league is partial because the details screen passes an empty object when the fixture has
 * none. The card then shows an empty title and a blank circle but can still be tapped.
 */
export function LeagueCard({ league, onPress }: { league: Partial<LeagueRecord>; onPress: () => void }) {
  // Dropping empty parts before joining avoids a stray space: "Spain" and "Cup" give "Spain Cup",
  // while a missing country gives just "Cup".
  const title = [league.country, league.name].filter(Boolean).join(' ');
  // The circle is drawn even without a logo, so titles start at the same place on every card.
  return (
    <Touchable style={styles.card} onPress={onPress} accessibilityLabel={title} testID="league-card">
      <View style={styles.logo}>
        {league.logo ? (
          <AppImage source={{ uri: league.logo }} style={styles.logoImage} resizeMode="contain" />
        ) : null}
      </View>
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <ForwardChevronIcon color={colors.light_gray_text} />
    </Touchable>
  );
}

/**
 * The radius of 16 is half of 32, which makes the logo box round. The 26-wide image leaves 3 on
 * each side, and the hidden overflow clips its corners to the circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.match_element,
  },
  logo: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 26, height: 26 },
  title: { flex: 1, marginHorizontal: 10, color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
