// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function SupportUsScreen() {
  return <PlaceholderPage name="SupportUs" />;
}
