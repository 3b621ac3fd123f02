// The last matches of each team and their meetings, in three swipeable tabs: home team, head-to-head, away
// team. In each row the winner's name and goals are white and the rest grey; a draw is all grey.
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { goalsText } from '@/app/components/MatchRow';
import { translate } from '@/app/i18n';
import type { LastMatchEntry, LastMatchesRecord } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { detailsStyles } from './detailsStyles';
import { SwipeTabs } from './SwipeTabs';

/**
 * Turns the page index from SwipeTabs into a field of the matches record: 0 reads home, 1 h2h, 2
 * away. The order must stay the same as in the tabs array below, or a title would stand above
 * another tab's matches.
 */
const KEYS = ['home', 'h2h', 'away'] as const;

/**
 * Names the winning side, or null when nobody is to be highlighted. Goals of 2 and 1 give 'home',
 * 0 and 3 give 'away', 1 and 1 give null.
 */
function winnerOf({ goals_home_team: home, goals_away_team: away }: LastMatchEntry['fixture']) {
  // Compares with null instead of testing for falsiness because 0 is a real score; a match with
  // either score null has no winner.
  if (home === null || away === null || home === away) return null;
  return home > away ? 'home' : 'away';
}

function MatchLine({ entry }: { entry: LastMatchEntry }) {
  const { fixture } = entry;
  const winner = winnerOf(fixture);
  // With a null winner neither side matches, so both get the grey style. Name and goals of a side
  // go through the same call and cannot differ in colour.
  const tone = (side: 'home' | 'away') => (winner === side ? styles.winner : styles.other);
  // A date that dayjs cannot parse leaves the text blank, where format would otherwise print
  // "Invalid Date".
  const date = dayjs(fixture.event_date);
  return (
    <View style={styles.line} testID="last-match">
      <AppText style={styles.date}>{date.isValid() ? date.format('YYYY-MM-DD') : ''}</AppText>
      <View style={styles.teams}>
        <AppText style={[styles.name, styles.homeName, tone('home')]} numberOfLines={1}>
          {fixture.teams.home.name}
        </AppText>
        <View style={styles.score}>
          <AppText style={[styles.goals, tone('home')]}>{goalsText(fixture.goals_home_team)}</AppText>
          <AppText style={[styles.goals, styles.other]}> - </AppText>
          <AppText style={[styles.goals, tone('away')]}>{goalsText(fixture.goals_away_team)}</AppText>
        </View>
        <AppText style={[styles.name, styles.awayName, tone('away')]} numberOfLines={1}>
          {fixture.teams.away.name}
        </AppText>
      </View>
    </View>
  );
}

type LastMatchesProps = { matches: LastMatchesRecord; homeName: string; awayName: string };

export function LastMatches({ matches, homeName, awayName }: LastMatchesProps) {
  // Memoised so that SwipeTabs receives the same array until a team name changes. An absent name
  // arrives as an empty string, which leaves that tab untitled but in place.
  const tabs = useMemo(
    () => [
      { key: 'home', title: homeName },
      { key: 'h2h', title: translate('h2h') },
      { key: 'away', title: awayName },
    ],
    [homeName, awayName],
  );
  // A list missing from the record becomes an empty page, so there are three tabs whatever was
  // sent. The rows hold no state of their own, which is why their position is enough as a key.
  return (
    <View style={detailsStyles.section}>
      <AppText style={detailsStyles.heading} accessibilityRole="header">
        {translate('last_matches')}
      </AppText>
      <SwipeTabs
        testID="last-matches"
        tabs={tabs}
        initialIndex={0}
        tabsPerWidth={3}
        renderPage={(index) => (
          <View style={styles.page}>
            {(matches[KEYS[index]] ?? []).map((entry, i) => (
              <MatchLine key={i} entry={entry} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fixed score width, with both names sharing the remaining space equally, keeps the scores in
 * one column down the list however long the names are.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 10 },
  line: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.top_bottom_bar,
  },
  date: { color: colors.light_gray_text, fontSize: 11, marginBottom: 3 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 13 },
  homeName: { textAlign: 'left' },
  awayName: { textAlign: 'right' },
  score: { flexDirection: 'row', width: 64, justifyContent: 'center' },
  goals: { fontSize: 14, fontWeight: 'bold' },
  winner: { color: colors.white },
  other: { color: colors.light_gray_text },
});
