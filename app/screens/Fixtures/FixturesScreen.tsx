// Placeholder tab root until the fixtures list lands: its header and how many rows the launch loaded.
import { useAppSelector } from '@/app/state/hooks';
import { TabRootPlaceholder } from '../PlaceholderPage';

export function FixturesScreen() {
  const rows = useAppSelector((state) => state.Fixtures.list.length);
  return <TabRootPlaceholder titleKey="fixtures" rowsCount={rows} />;
}
