import { fireEvent, render, screen } from '@testing-library/react';

import { goToUserScreen } from '@/app/navigation/operations';

import { LoginCard } from './LoginCard';

vi.mock('@/app/navigation/operations', () => ({ goToUserScreen: vi.fn() }));

const card = { title: 'Sign in for more', subtitle: 'Free tips every day' };

describe('LoginCard', () => {
  beforeEach(() => vi.mocked(goToUserScreen).mockClear());

  it('shows the server’s texts on a labelled button', () => {
    render(<LoginCard card={card} componentId="app/screens/Predictions" />);
    expect(screen.getByRole('button', { name: card.title })).toBeTruthy();
    expect(screen.getByText(card.subtitle)).toBeTruthy();
  });

  it('opens the user screen titled "Authentication" from the calling screen, then runs onNavigation', () => {
    const order: string[] = [];
    vi.mocked(goToUserScreen).mockImplementation(() => {
      order.push('push');
    });
    render(<LoginCard card={card} componentId="FiltersSheet" onNavigation={() => order.push('after')} />);
    fireEvent.click(screen.getByRole('button', { name: card.title }));
    expect(goToUserScreen).toHaveBeenCalledWith(
      'FiltersSheet',
      {},
      { topBar: { title: { text: 'Authentication' } } },
    );
    expect(order).toEqual(['push', 'after']);
  });
});
