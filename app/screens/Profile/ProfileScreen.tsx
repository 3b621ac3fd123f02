// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage name="Profile" />;
}
