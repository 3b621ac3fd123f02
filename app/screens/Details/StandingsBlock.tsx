// The two teams side by side in the league table (each entry named by its `team_id`), then the home team's
// home matches against the away team's away matches. Only the entries the server sent are drawn: with fewer
// than two, fewer rows show, and a part without entries is left out with its heading.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { translate } from '@/app/i18n';
import type { ServerFixture, StandingsRecord, TableCounters } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { CounterCells } from './CounterCells';
import { detailsStyles } from './detailsStyles';

type Teams = Partial<ServerFixture['teams']> | undefined;

/** The name of the fixture's team with that id; empty when neither team has it. */
export function teamNameById(teams: Teams, teamId: unknown): string {
  for (const team of [teams?.home, teams?.away]) {
    if (team && team.team_id !== undefined && String(team.team_id) === String(teamId)) return team.name;
  }
  return '';
}

function HeadingRow({ title }: { title: string }) {
  return (
    <View style={[styles.row, styles.heading]}>
      <AppText style={[styles.name, styles.bold]} numberOfLines={1}>
        {title}
      </AppText>
      <CounterCells />
    </View>
  );
}

function TeamRow({ name, counters }: { name: string; counters: TableCounters }) {
  return (
    <View style={styles.row} testID="standings-row">
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <CounterCells counters={counters} />
    </View>
  );
}

export function StandingsBlock({ standings, teams }: { standings: StandingsRecord; teams: Teams }) {
  const rows = (standings.standings ?? []).slice(0, 2);
  const sides = standings.home_vs_away;
  const venueRows = [
    { name: teams?.home?.name ?? '', counters: sides?.home },
    { name: teams?.away?.name ?? '', counters: sides?.away },
  ].filter((row): row is { name: string; counters: TableCounters } => row.counters !== undefined);
  return (
    <View style={detailsStyles.section} testID="standings">
      <View style={detailsStyles.panel}>
        {rows.length > 0 ? <HeadingRow title={translate('standings')} /> : null}
        {rows.map((row, index) => (
          <TeamRow key={index} name={teamNameById(teams, row.team_id)} counters={row} />
        ))}
        {venueRows.length > 0 ? <HeadingRow title={translate('home_v_away')} /> : null}
        {venueRows.map((row, index) => (
          <TeamRow key={index} name={row.name} counters={row.counters} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  heading: { backgroundColor: colors.predictionBackgroundColor },
  name: { flex: 1, marginRight: 6, color: colors.white, fontSize: 13 },
  bold: { fontWeight: 'bold', textTransform: 'uppercase', fontSize: 12 },
});
