// Placeholder tab root until the fixtures list lands: its header and its empty state.
import { ListStateCard } from '@/app/components/ListStateCard';
import { useAppSelector } from '@/app/state/hooks';
import { TabRootPlaceholder } from '../PlaceholderPage';

export function FixturesScreen() {
  const rows = useAppSelector((state) => state.Fixtures.list.length);
  return <TabRootPlaceholder titleKey="fixtures">{rows === 0 ? <ListStateCard /> : null}</TabRootPlaceholder>;
}
