// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function BettingTicketDetailsScreen() {
  return <PlaceholderPage name="BettingTicketDetails" />;
}
