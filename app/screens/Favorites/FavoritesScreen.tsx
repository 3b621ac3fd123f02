// The third tab: the user's favourite matches in their stored order. The list follows the store: a match
// starred elsewhere appears at the end once the server has confirmed it, and one unstarred here keeps its
// row, with an empty star, until the server has confirmed the removal. The favourites come in one piece,
// so the end of the list loads nothing; pull-to-refresh asks the server again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyListPicture } from '@/app/components/EmptyListPicture';
import { MainTopBar } from '@/app/components/MainTopBar';
import { MatchList, useMatchRowsOnly } from '@/app/components/MatchList';
import { translate } from '@/app/i18n';
import { Screens } from '@/app/navigation/Screens';
import { FavoritesService } from '@/app/services/FavoritesService';
import { useAppSelector } from '@/app/state/hooks';
import { colors } from '@/app/theme/colors';
import { FavoritesEmptyIcon } from '@/app/theme/icons';

export function FavoritesScreen({ componentId = Screens.Favorites }: { componentId?: string }) {
  const rows = useAppSelector((state) => state.favorites.list);
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await FavoritesService.list();
    } catch (error) {
      console.warn('favourites load failed', error);
    } finally {
      setRefreshing(false);
    }
  };

  // Rows other than matches take no space here.
  const renderRow = useMatchRowsOnly(componentId);

  return (
    <View style={styles.screen} testID="favorites-screen">
      <MainTopBar />
      <MatchList
        rows={rows}
        renderRow={renderRow}
        empty={
          <EmptyListPicture
            picture={<FavoritesEmptyIcon size={120} />}
            text={translate('messages.no_favorites')}
            testID="favorites-empty"
          />
        }
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.listContent}
        testID="favorites-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingTop: 10, paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
});
