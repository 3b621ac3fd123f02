/*
 * Renders the header bar into the DOM and checks the styles the browser would compute, first with
 * its defaults and then with the caller's overrides. The testID passed through attributes is how
 * each case finds the bar.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { HeaderBar } from './HeaderBar';

describe('HeaderBar', () => {
  it('is one 56-point row of three slots with a hairline along the bottom', () => {
    render(
      <HeaderBar
        leftComponent={<Text>menu</Text>}
        centerComponent={<Text>logo</Text>}
        rightComponent={<Text>share</Text>}
        attributes={{ testID: 'bar' }}
      />,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect([bar.height, bar.flexDirection, bar.borderBottomColor]).toEqual([
      '56px',
      'row',
      'rgb(166, 166, 177)',
    ]);
    // Takes the direct parent of each text as its slot, so an extra wrapper inside a slot would
    // make these checks read the wrong element.
    const slots = ['menu', 'logo', 'share'].map((text) =>
      getComputedStyle(screen.getByText(text).parentElement!),
    );
    expect(slots.map((slot) => slot.alignItems)).toEqual(['flex-start', 'center', 'flex-end']);
    expect(slots[1].flexGrow).toBe('1');
  });

  it('lets the caller set the background and restyle the bar', () => {
    render(
      <HeaderBar
        backgroundColor="#232323"
        containerStyle={{ borderBottomColor: 'transparent' }}
        attributes={{ testID: 'bar' }}
      />,
    );
    // Computed colours come back in rgb form: hex 23 is 35, and transparent reads as black with
    // zero alpha.
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect([bar.backgroundColor, bar.borderBottomColor]).toEqual(['rgb(35, 35, 35)', 'rgba(0, 0, 0, 0)']);
  });
});
