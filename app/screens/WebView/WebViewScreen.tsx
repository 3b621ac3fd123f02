// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function WebViewScreen() {
  return <PlaceholderPage name="WebView" />;
}
