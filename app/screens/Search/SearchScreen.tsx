// Placeholder tab root until the search screen lands.
import { PlaceholderPage, TabRootPlaceholder } from '../PlaceholderPage';

export function SearchScreen() {
  return (
    <TabRootPlaceholder titleKey="search">
      <PlaceholderPage name="Search" />
    </TabRootPlaceholder>
  );
}
