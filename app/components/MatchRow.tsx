// One match in a list: optional competition line, both teams, status, score and the favourite star, then
// the predictions that the row's filter names. A tap anywhere but the star opens the match. The row's
// button lies under its drawn content and says the whole row (teams, time or score, tips); the star is a
// button of its own beside it, named with the match, never a control inside another.
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate, useLanguage } from '@/app/i18n';
import { goToMatchDetailsScreen } from '@/app/navigation/operations';
import { useAppSelector } from '@/app/state/hooks';
import type { PredictionFilterEntry, TeamRecord } from '@/app/state/types';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { CompetitionLabel } from './CompetitionLabel';
import { StarFullIcon, StarOutlineIcon } from '../theme/icons';
import { MatchPredictionBlock } from './MatchPredictionBlock';
import { goalsText, matchName, matchRowName, matchStatusText } from './matchTexts';
import { shownKinds } from './matchTips';
import { touchArea } from './touchArea';
import { Touchable } from './Touchable';
import { useFavoriteToggle } from './useFavoriteToggle';

export type MatchRowProps = {
  componentId: string;
  fixtureId?: number;
  predictionsFilter?: readonly PredictionFilterEntry[];
  show_league?: boolean;
};

/** How far the star's touch area reaches beyond the icon on every side. */
const STAR_TOUCH_EXTRA = 10;
const PRESSED_OPACITY = 0.8;
const NO_FILTER: readonly PredictionFilterEntry[] = [];
// The same elements every time: a row drawn again skips its star's drawing.
const FULL_STAR = <StarFullIcon />;
const OUTLINE_STAR = <StarOutlineIcon />;

// A plain function, not a component: two fewer components in every row.
function teamLine(team: TeamRecord | undefined) {
  return (
    <View style={styles.team}>
      <AppImage
        source={team?.logo ? { uri: team.logo } : null}
        style={styles.teamLogo}
        resizeMode="contain"
        afterFirstRows
      />
      <AppText style={styles.teamName} numberOfLines={1}>
        {team?.name ?? ''}
      </AppText>
    </View>
  );
}

function MatchRowView({
  componentId,
  fixtureId,
  predictionsFilter = NO_FILTER,
  show_league = false,
}: MatchRowProps) {
  const language = useLanguage(); // a memo row: draws again in a new language
  const match = useAppSelector((state) => (fixtureId === undefined ? undefined : state.matches[fixtureId]));
  const isFavorite = match?.is_favorite === true;
  const toggleFavorite = useFavoriteToggle(fixtureId ?? 0, isFavorite);
  const [pressed, setPressed] = useState(false);
  // Worked out once for what is drawn and what the button says; a press draws the row again without them.
  const texts = useMemo(() => {
    if (!match) return null;
    const kinds = shownKinds(match.predictions, predictionsFilter);
    const status = matchStatusText(match);
    return { kinds, status, rowName: matchRowName(match, status, kinds, show_league) };
    // The language is read by the texts' translations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [match, predictionsFilter, show_league, language]);
  if (fixtureId === undefined || !match || !texts) return null;

  const { kinds } = texts;
  const openMatch = () => goToMatchDetailsScreen(componentId, { fixture_id: match.fixture_id });
  const name = matchName(match);

  // What is drawn is out of the pointer's way (taps reach the button beneath) and out of the accessibility
  // tree (the button says it all), the star apart.
  return (
    <View style={[styles.row, pressed && styles.pressed]} testID={`match-row-${match.fixture_id}`}>
      <Touchable
        style={StyleSheet.absoluteFill}
        activeOpacity={1}
        onPress={openMatch}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        testID={`match-open-${match.fixture_id}`}
        accessibilityLabel={texts.rowName}
      />
      {show_league && match.league ? (
        <CompetitionLabel
          competition={match.league}
          size="small"
          style={styles.league}
          pointerEvents="none"
          aria-hidden
        />
      ) : null}
      <View style={styles.main} pointerEvents="box-none">
        <View style={styles.drawnLine} pointerEvents="none" aria-hidden>
          <View style={styles.teams}>
            {teamLine(match.teams?.home)}
            {teamLine(match.teams?.away)}
          </View>
          <AppText style={styles.status} numberOfLines={1} testID={`match-status-${match.fixture_id}`}>
            {texts.status}
          </AppText>
          <View style={styles.score}>
            <AppText style={styles.goals}>{goalsText(match.goals_home_team)}</AppText>
            <AppText style={styles.goals}>{goalsText(match.goals_away_team)}</AppText>
          </View>
        </View>
        <Touchable
          onPress={toggleFavorite}
          style={styles.star}
          testID={`favorite-star-${match.fixture_id}`}
          accessibilityRole="button"
          accessibilityLabel={translate(
            isFavorite ? 'accessibility.remove_match_from_favorites' : 'accessibility.add_match_to_favorites',
            { match: name },
          )}
        >
          {isFavorite ? FULL_STAR : OUTLINE_STAR}
        </Touchable>
      </View>
      {kinds.length > 0 ? (
        <View pointerEvents="none" aria-hidden>
          {kinds.map((kind) => (
            <MatchPredictionBlock key={kind.key} kind={kind} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const MatchRow = memo(MatchRowView);

const TEXT_SHADOW = {
  textShadowColor: colors.shadow_color,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.match_element,
  },
  league: { marginBottom: 8 },
  pressed: { opacity: PRESSED_OPACITY },
  main: { flexDirection: 'row', alignItems: 'center' },
  drawnLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  teams: { flex: 1 },
  team: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  teamLogo: { width: 20, height: 20, borderRadius: 10, marginRight: 8, backgroundColor: colors.background },
  teamName: { flex: 1, color: colors.white, fontSize: 14, ...TEXT_SHADOW },
  status: { width: 48, textAlign: 'center', color: colors.light_gray_text, fontSize: 12, ...TEXT_SHADOW },
  score: { width: 24, alignItems: 'center' },
  goals: { color: colors.white, fontSize: 14, fontWeight: 'bold', paddingVertical: 3, ...TEXT_SHADOW },
  // 12 points after the score and 2 before the row's edge, as drawn; the touch area goes past both.
  star: {
    ...touchArea(STAR_TOUCH_EXTRA),
    marginLeft: 12 - STAR_TOUCH_EXTRA,
    marginRight: 2 - STAR_TOUCH_EXTRA,
  },
});
