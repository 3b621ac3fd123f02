// Placeholder until this screen's own issue lands.
import { PlaceholderPage } from '../PlaceholderPage';

export function BettingTicketScreen() {
  return <PlaceholderPage name="BettingTicket" />;
}
