// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function DetailsScreen() {
  return <PlaceholderPage name="Details" />;
}
