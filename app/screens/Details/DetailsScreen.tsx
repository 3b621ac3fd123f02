// Everything the server knows about one match, on one scrolling page: the header, then (once loaded) the
// predictions tabs, the league card, the favourite button, season figures, last matches, standings and
// odds, with the server's custom rows in the slots they name. The store's match is read live (status,
// names, favourite flag); the rest comes from the screen's own details record.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ListCardRow } from '@/app/components/ListCardRow';
import { ListStateCard } from '@/app/components/ListStateCard';
import { showLeagueTable } from '@/app/navigation/operations';
import { useAppSelector } from '@/app/state/hooks';
import type { CardListRow } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { FavoriteButton } from './FavoriteButton';
import { LastMatches } from './LastMatches';
import { LeagueCard } from './LeagueCard';
import { MatchHeader } from './MatchHeader';
import { OddsTable } from './OddsTable';
import { PredictionTabs } from './PredictionTabs';
import { SeasonStats } from './SeasonStats';
import { StandingsBlock } from './StandingsBlock';
import { matchNumber, useMatchDetails } from './useMatchDetails';

/**
 * The route parameter is typed unknown, so nothing below may use it directly; matchNumber has to
 * turn it into a number or null first.
 */
type DetailsScreenProps = { componentId: string; fixture_id?: unknown };

/**
 * These names double as the keys looked up in the match's custom_rows, so renaming one here
 * without the same change in the data makes its row disappear silently.
 */
type SlotPosition =
  'top' | 'over_league' | 'over_season_stats' | 'over_last_matches' | 'over_standings' | 'over_bookies';

export function DetailsScreen({ componentId, fixture_id }: DetailsScreenProps) {
  // Null means no usable match number. The hooks below still run in that case, since React needs
  // the same hook calls on every render.
  const fixtureId = matchNumber(fixture_id);
  // Returns the stored record itself, not a copy, so the screen re-renders when this match's
  // record is replaced and not for changes to other matches. A null id or an id without an entry
  // of its own gives undefined.
  const match = useAppSelector((state) =>
    fixtureId !== null && Object.hasOwn(state.matches, fixtureId) ? state.matches[fixtureId] : undefined,
  );
  const { details, loading, refresh } = useMatchDetails(fixtureId, match);
  const { fixture, tips_tabs, league_standings, stats, matches, standings, odds } = details;

  // Looks up the row for one position and wraps it with its spacing. With no match, no custom_rows
  // or no row there it returns null, so an unused slot leaves no gap.
  const slot = (position: SlotPosition) => {
    const row = match?.custom_rows?.[position];
    return row ? (
      <View style={styles.slot} testID={`slot-${position}`}>
        <ListCardRow row={row as CardListRow} componentId={componentId} />
      </View>
    ) : null;
  };
  const league = fixture?.league;
  // Both fallbacks satisfy the types when a part is absent. The card that calls this is drawn
  // whenever league_standings exists, and an empty array counts, so the table can open with no
  // rows.
  const openTable = () => showLeagueTable({ name: league?.name ?? '', rows: league_standings ?? [] });

  // One loading flag drives both the pull spinner and the body. A refresh therefore unmounts
  // everything below the header, and state held inside those sections, such as a selected tab,
  // starts afresh. With a null id the button gets 0, but match is then undefined too, so it is
  // disabled.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="details-screen"
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} tintColor={colors.white} />}
    >
      {slot('top')}
      <MatchHeader match={match} fixture={fixture} form={details.forme} />
      {loading ? (
        <ListStateCard isLoading />
      ) : (
        <>
          {tips_tabs && tips_tabs.length > 0 ? (
            <PredictionTabs tabs={tips_tabs} componentId={componentId} />
          ) : null}
          {slot('over_league')}
          {league_standings ? <LeagueCard league={league ?? {}} onPress={openTable} /> : null}
          <FavoriteButton
            fixtureId={fixtureId ?? 0}
            isFavorite={match?.is_favorite === true}
            known={match !== undefined}
          />
          {slot('over_season_stats')}
          {stats ? <SeasonStats rows={stats} /> : null}
          {slot('over_last_matches')}
          {matches ? (
            <LastMatches
              matches={matches}
              homeName={match?.teams?.home?.name ?? ''}
              awayName={match?.teams?.away?.name ?? ''}
            />
          ) : null}
          {slot('over_standings')}
          {standings ? <StandingsBlock standings={standings} teams={fixture?.teams} /> : null}
          {slot('over_bookies')}
          {odds ? <OddsTable rows={odds} /> : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  slot: { marginTop: 12, alignItems: 'stretch' },
});
