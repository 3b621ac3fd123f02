// Placeholder tab root until the predictions list lands: shows that the launch loaded today's rows, and
// opens a match from its line so the match screen can be reached.
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/app/components/AppText';
import { colors } from '@/app/components/colors';
import { goToMatchDetailsScreen } from '@/app/navigation/operations';
import { useAppSelector } from '@/app/state/hooks';
import { RowType, type MatchListRow } from '@/app/state/types';
import { TabRootPlaceholder } from '../PlaceholderPage';

export function PredictionsScreen({ componentId }: { componentId: string }) {
  const rows = useAppSelector((state) => state.Predictions.list);
  const matches = useAppSelector((state) => state.matches);
  const matchRows = rows.filter((row): row is MatchListRow => row.type === RowType.Fixture);
  return (
    <TabRootPlaceholder titleKey="predictions" rowsCount={rows.length}>
      <FlatList
        data={matchRows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => {
          const match = matches[item.fixture_id];
          return (
            <Pressable
              testID={`match-row-${item.fixture_id}`}
              accessibilityRole="button"
              onPress={() => goToMatchDetailsScreen(componentId, { fixture_id: item.fixture_id })}
              style={styles.row}
            >
              <AppText style={styles.rowText}>
                {match ? `${match.teams.home.name} - ${match.teams.away.name}` : String(item.fixture_id)}
              </AppText>
            </Pressable>
          );
        }}
      />
    </TabRootPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.top_bottom_bar,
  },
  rowText: { color: colors.white },
});
