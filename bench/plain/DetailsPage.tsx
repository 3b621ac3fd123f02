// The baseline of the match-details benchmark: the texts of one details answer (header, every tab's values,
// the league table, figures, last matches, standings and odds) drawn as plain react-native-web views.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Counters = Record<string, number | string>;
type Entry = {
  fixture: {
    event_date: string;
    teams: { home: { name: string }; away: { name: string } };
    goals_home_team: number | null;
    goals_away_team: number | null;
  };
};
type Details = {
  fixture: Entry['fixture'] & { status_short: string; league: { country: string; name: string } };
  forme?: { home?: string[]; away?: string[] };
  tips_tabs?: {
    label: string;
    groups: { label: string; options: { values: { label: string; odds: string; prediction: number }[] }[] }[];
  }[];
  league_standings?: (Counters & { name: string })[];
  stats?: { home: number | string; name: string; away: number | string }[];
  matches?: Record<string, Entry[]>;
  standings?: { standings?: Counters[]; home_vs_away?: Record<string, Counters> };
  odds?: string[][];
};

const COUNTERS = ['played', 'win', 'draws', 'losts', 'goals_for', 'goals_against', 'points'];
const line = (counters: Counters) => COUNTERS.map((key) => counters[key]).join(' ');

function Page({ d }: { d: Details }) {
  const { fixture } = d;
  return (
    <View testID="plain-details">
      <Text style={styles.white}>{`${fixture.teams.home.name} ${fixture.teams.away.name}`}</Text>
      <Text
        style={styles.white}
      >{`${fixture.goals_home_team ?? '?'} - ${fixture.goals_away_team ?? '?'}`}</Text>
      <Text
        style={styles.grey}
      >{`${fixture.status_short} ${(d.forme?.home ?? []).join('')} ${(d.forme?.away ?? []).join('')}`}</Text>
      {(d.tips_tabs ?? []).map((tab, t) => (
        <View key={t}>
          <Text style={styles.white}>{tab.label}</Text>
          {tab.groups.map((group, g) => (
            <View key={g}>
              <Text style={styles.grey}>{group.label.toUpperCase()}</Text>
              {group.options.map((option, o) => (
                <View key={o} style={styles.row}>
                  {option.values.map((value, v) => (
                    <Text
                      key={v}
                      style={styles.white}
                    >{`${value.label} ${value.odds} ${value.prediction}%`}</Text>
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
      <Text style={styles.white}>{`${fixture.league.country} ${fixture.league.name}`}</Text>
      {(d.league_standings ?? []).map((row, i) => (
        <Text key={i} style={styles.white}>{`${i + 1} ${row.name} ${line(row)}`}</Text>
      ))}
      {(d.stats ?? []).map((row, i) => (
        <Text key={i} style={styles.white}>{`${row.home} ${row.name} ${row.away}`}</Text>
      ))}
      {Object.values(d.matches ?? {}).flatMap((entries, k) =>
        entries.map((entry, i) => (
          <Text key={`${k}-${i}`} style={styles.grey}>
            {`${entry.fixture.event_date.slice(0, 10)} ${entry.fixture.teams.home.name} ${entry.fixture.goals_home_team} - ${entry.fixture.goals_away_team} ${entry.fixture.teams.away.name}`}
          </Text>
        )),
      )}
      {[...(d.standings?.standings ?? []), ...Object.values(d.standings?.home_vs_away ?? {})].map(
        (row, i) => (
          <Text key={i} style={styles.white}>
            {line(row)}
          </Text>
        ),
      )}
      {(d.odds ?? []).map((cells, r) => (
        <View key={r} style={styles.row} testID={r === (d.odds ?? []).length - 1 ? 'plain-last' : undefined}>
          {cells.map((cell, c) => (
            <Text key={c} style={styles.white}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Loads on a tap, as the app does, so both are timed from a page at rest. */
export function PlainDetails() {
  const [details, setDetails] = useState<Details | null>(null);
  const open = () =>
    fetch('/odds-api/v2/predictions/details/1', { method: 'POST', body: '{}' })
      .then((response) => response.json())
      .then((body: { data: Details }) => setDetails(body.data))
      .catch(() => setDetails(null));
  return (
    <ScrollView style={styles.page}>
      {details ? (
        <Page d={details} />
      ) : (
        <Text style={styles.white} onPress={open} testID="plain-open">
          Open
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  white: { color: '#fff' },
  grey: { color: '#9f9f9f' },
});
