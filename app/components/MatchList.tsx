// The scrolling list of the match screens (predictions, fixtures, favourites, search results). Every loaded
// row stays drawn: a render window of 42 screen heights, no clipping, and rows added in small batches so that
// scrolling never stalls while they are drawn; on the web, off-screen cells skip layout and paint (ListCell).
import { useCallback, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RowType, type ListRow } from '@/app/state/types';
import { colors } from '@/app/theme/colors';
import { FIRST_SCREEN_CELLS, ListCell } from './ListCell';
import { MatchRow } from './MatchRow';

/** The render window, in screen heights: every loaded row stays drawn within it. */
const WINDOW_SCREENS = 42;
// After the first screen's rows (ListCell) the rest of the window follows in small batches, each one short
// enough (well under 50 ms on a phone-sized web view) that scrolling never stalls while they are drawn.
const ROWS_PER_BATCH = 8;
const BATCH_PERIOD_MS = 16;

const rowKey = (row: ListRow) => String(row.id);

/** A row renderer that draws the match rows and leaves the other rows (cards, ads) out, for the lists that
 * show matches only (favourites, search results). */
export function useMatchRowsOnly(componentId: string): (row: ListRow) => ReactElement | null {
  return useCallback(
    (row: ListRow) =>
      row.type === RowType.Fixture ? (
        <MatchRow
          componentId={componentId}
          fixtureId={row.fixture_id}
          predictionsFilter={row.predictions_filter}
        />
      ) : null,
    [componentId],
  );
}

export type MatchListProps = {
  rows: readonly ListRow[];
  /** Draws one row; keep it stable (a new function draws every cell again). */
  renderRow: (row: ListRow) => ReactElement | null;
  /** Pull-to-refresh: the indicator follows `refreshing`. */
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  header?: ReactElement;
  empty?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  listRef?: Ref<FlatList<ListRow>>;
  testID: string;
};

export function MatchList({
  rows,
  renderRow,
  refreshing,
  onRefresh,
  onEndReached,
  onScroll,
  header,
  empty,
  contentContainerStyle,
  listRef,
  testID,
}: MatchListProps) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ListRow>) => renderRow(item), [renderRow]);
  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      CellRendererComponent={ListCell}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={1}
      removeClippedSubviews={false}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={FIRST_SCREEN_CELLS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      // Opaque like the screen behind it, so the browser can scroll it without painting it again.
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { backgroundColor: colors.background } });
