// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function AuthenticationScreen() {
  return <PlaceholderPage name="Authentication" />;
}
