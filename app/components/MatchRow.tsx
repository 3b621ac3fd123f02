// One match in a list: optional competition line, both teams, status, score and the favourite star, then
// the predictions that the row's filter names. A tap anywhere but the star opens the match.
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '@/app/i18n';
import { goToMatchDetailsScreen } from '@/app/navigation/operations';
import { useAppSelector } from '@/app/state/hooks';
import type { MatchRecord, PredictionFilterEntry, TeamRecord } from '@/app/state/types';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { colors } from '../theme/colors';
import { CompetitionLabel } from './CompetitionLabel';
import { StarFullIcon, StarOutlineIcon } from '../theme/icons';
import { MatchPredictionBlock } from './MatchPredictionBlock';
import { touchArea } from './touchArea';
import { Touchable } from './Touchable';
import { useFavoriteToggle } from './useFavoriteToggle';

export type MatchRowProps = {
  componentId: string;
  fixtureId?: number;
  predictionsFilter?: readonly PredictionFilterEntry[];
  show_league?: boolean;
};

type StatusFields = Pick<MatchRecord, 'status_short' | 'elapsed' | 'event_date'>;

/** Kick-off time before the start, minutes while playing, else the status code (a match at 90' shows it). */
export function matchStatusText({ status_short, elapsed, event_date }: StatusFields): string {
  if (status_short === 'NS') {
    const kickOff = dayjs(event_date);
    return kickOff.isValid() ? kickOff.format('HH:mm') : '';
  }
  if (typeof elapsed === 'number' && elapsed > 0 && elapsed !== 90) return `${elapsed}'`;
  return status_short ?? '';
}

export function goalsText(goals: number | null | undefined): string {
  return typeof goals === 'number' ? String(goals) : '?';
}

/** How far the star's touch area reaches beyond the icon on every side. */
const STAR_TOUCH_EXTRA = 10;
// The same elements every time: a row drawn again skips its star's drawing.
const FULL_STAR = <StarFullIcon />;
const OUTLINE_STAR = <StarOutlineIcon />;

function TeamLine({ team }: { team: TeamRecord | undefined }) {
  return (
    <View style={styles.team}>
      <AppImage
        source={team?.logo ? { uri: team.logo } : null}
        style={styles.teamLogo}
        resizeMode="contain"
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
  predictionsFilter = [],
  show_league = false,
}: MatchRowProps) {
  const match = useAppSelector((state) => (fixtureId === undefined ? undefined : state.matches[fixtureId]));
  const isFavorite = match?.is_favorite === true;
  const toggleFavorite = useFavoriteToggle(fixtureId ?? 0, isFavorite);
  if (fixtureId === undefined || !match) return null;

  const shownKinds = (match.predictions ?? []).flatMap((prediction) => {
    const entry = predictionsFilter.find((filter) => filter.value === prediction.value);
    return entry ? [{ prediction, entry }] : [];
  });
  const openMatch = () => goToMatchDetailsScreen(componentId, { fixture_id: match.fixture_id });

  return (
    <Touchable
      style={styles.row}
      onPress={openMatch}
      testID={`match-row-${match.fixture_id}`}
      accessibilityLabel={`${match.teams?.home?.name ?? ''} - ${match.teams?.away?.name ?? ''}`}
    >
      {show_league && match.league ? (
        <CompetitionLabel competition={match.league} size="small" style={styles.league} />
      ) : null}
      <View style={styles.main}>
        <View style={styles.teams}>
          <TeamLine team={match.teams?.home} />
          <TeamLine team={match.teams?.away} />
        </View>
        <AppText style={styles.status} numberOfLines={1} testID={`match-status-${match.fixture_id}`}>
          {matchStatusText(match)}
        </AppText>
        <View style={styles.score}>
          <AppText style={styles.goals}>{goalsText(match.goals_home_team)}</AppText>
          <AppText style={styles.goals}>{goalsText(match.goals_away_team)}</AppText>
        </View>
        <Touchable
          onPress={toggleFavorite}
          style={styles.star}
          testID={`favorite-star-${match.fixture_id}`}
          accessibilityRole="checkbox"
          aria-checked={isFavorite}
          accessibilityLabel={translate(isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
        >
          {isFavorite ? FULL_STAR : OUTLINE_STAR}
        </Touchable>
      </View>
      {shownKinds.map(({ prediction, entry }) => (
        <MatchPredictionBlock key={prediction.value} prediction={prediction} options={entry.options ?? []} />
      ))}
    </Touchable>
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
  main: { flexDirection: 'row', alignItems: 'center' },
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
