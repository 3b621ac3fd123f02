import { render, screen } from '@testing-library/react';

import { ListStateCard } from './ListStateCard';

describe('ListStateCard', () => {
  it.each([
    [undefined, 'WE ARE PROCESSING THE DATA. TRY IT AGAIN LATER! 🍀'],
    [false, 'WE ARE PROCESSING THE DATA. TRY IT AGAIN LATER! 🍀'],
    [true, 'LOADING...'],
  ])('with isLoading %s shows the translated state in capitals', (isLoading, text) => {
    render(<ListStateCard isLoading={isLoading} />);
    expect(getComputedStyle(screen.getByText(text)).color).toBe('rgb(79, 183, 222)');
  });
});
