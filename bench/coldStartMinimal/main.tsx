// The baseline of the cold-start benchmark: the least a react-native-web page can do to show the same
// predictions page — one fetch, one plain text row per match.
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, Text } from 'react-native';

type Row = {
  type?: string;
  fixture?: { fixture_id?: number; teams?: { home?: { name?: string }; away?: { name?: string } } };
};

function rowsOf(body: unknown): Row[] {
  const page = (body as { data?: { data?: unknown } })?.data?.data;
  const items = Array.isArray(page) ? page : Object.values(page ?? {});
  return (items as Row[]).filter((row) => row.type === 'fixture');
}

function MinimalList() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const date = new Date().toLocaleDateString('en-CA');
    fetch('/odds-api/v2/predictions/list', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ date, page: 1, refresh: true, version: 1 }),
    })
      .then((response) => response.json())
      .then((body) => setRows(rowsOf(body)))
      .catch(() => setRows([]));
  }, []);
  return (
    <ScrollView>
      {rows.map((row) => (
        <Text key={row.fixture?.fixture_id} testID={`match-row-${row.fixture?.fixture_id}`}>
          {row.fixture?.teams?.home?.name} - {row.fixture?.teams?.away?.name}
        </Text>
      ))}
    </ScrollView>
  );
}

AppRegistry.registerComponent('MinimalList', () => MinimalList);
AppRegistry.runApplication('MinimalList', { rootTag: document.getElementById('root') });
