// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function SideMenuScreen() {
  return <PlaceholderPage name="SideMenu" />;
}
