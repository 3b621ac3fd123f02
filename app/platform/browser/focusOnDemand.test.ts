import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { containFocus } from './focusOnDemand';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('containFocus before the containment code is in', () => {
  it('keeps focus on a control reached in the overlay meanwhile, and returns it to the opener on release', async () => {
    const opener = document.createElement('button');
    opener.textContent = 'open';
    document.body.append(opener);
    opener.focus();
    const sheet = document.createElement('div');
    sheet.innerHTML = '<button>close</button><button>first option</button>';
    document.body.append(sheet);
    const option = sheet.querySelectorAll('button')[1];

    // This module's first call: the containment is still loading when the user tabs to an option.
    const release = containFocus(sheet);
    option.focus();
    await waitFor(() => expect(sheet.getAttribute('tabindex')).toBe('-1'));
    // focus-trap moves focus a task after it starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.activeElement).toBe(option);

    release();
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});
