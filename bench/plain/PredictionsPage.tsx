// The baseline of the predictions-list benchmark: the same day's rows drawn as plain react-native-web views
// with the same texts (league line, teams, status, score, prediction labels and values), all at once.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Value = { label?: string; odds?: number; prediction?: number };
type Row = {
  type?: string;
  fixture?: {
    fixture_id: number;
    league: { country: string; name: string };
    teams: { home: { name: string }; away: { name: string } };
    status_short: string;
    goals_home_team: number | null;
    goals_away_team: number | null;
  };
  predictions?: { value: string; label: string; options: { values: Value[] }[] }[];
  predictions_filter?: { value: string }[];
};

function PlainRow({ row }: { row: Row }) {
  const fixture = row.fixture!;
  const named = new Set((row.predictions_filter ?? []).map((entry) => entry.value));
  return (
    <View style={styles.row} testID={`plain-row-${fixture.fixture_id}`}>
      <Text style={styles.grey}>{`${fixture.league.country} - ${fixture.league.name}`.toUpperCase()}</Text>
      <Text style={styles.white}>{fixture.teams.home.name}</Text>
      <Text style={styles.white}>{fixture.teams.away.name}</Text>
      <Text
        style={styles.grey}
      >{`${fixture.status_short} ${fixture.goals_home_team ?? '?'} ${fixture.goals_away_team ?? '?'}`}</Text>
      {(row.predictions ?? [])
        .filter((kind) => named.has(kind.value))
        .map((kind) => (
          <View key={kind.value}>
            <Text style={styles.grey}>{kind.label.toUpperCase()}</Text>
            {kind.options.map((option, index) => (
              <View key={index} style={styles.values}>
                {option.values.map((value, position) => (
                  <Text
                    key={position}
                    style={styles.white}
                  >{`${value.label} ${value.odds} ${value.prediction}%`}</Text>
                ))}
              </View>
            ))}
          </View>
        ))}
    </View>
  );
}

export function PlainList() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    fetch('/odds-api/v2/predictions/list', { method: 'POST', body: '{}' })
      .then((response) => response.json())
      .then((body: { data: { data: Record<string, Row> } }) =>
        setRows(Object.values(body.data.data).filter((row) => row.type === 'fixture')),
      )
      .catch(() => setRows([]));
  }, []);
  return (
    <ScrollView style={styles.list} testID="plain-list">
      {rows.map((row) => (
        <PlainRow key={row.fixture!.fixture_id} row={row} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#000' },
  row: { margin: 10, padding: 12, backgroundColor: '#232323' },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
  white: { color: '#fff' },
  grey: { color: '#9f9f9f' },
});
