// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function UserScreen() {
  return <PlaceholderPage name="User" />;
}
