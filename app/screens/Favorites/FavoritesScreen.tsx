// Placeholder tab root until the favourites list lands: its header and how many rows the launch loaded.
import { useAppSelector } from '@/app/state/hooks';
import { TabRootPlaceholder } from '../PlaceholderPage';

export function FavoritesScreen() {
  const rows = useAppSelector((state) => state.favorites.list.length);
  return <TabRootPlaceholder titleKey="favorites" rowsCount={rows} />;
}
