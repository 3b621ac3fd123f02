import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

describe('an overlay that opens by itself', () => {
  // A fresh module each time: the containment code is not in yet, as at a launch.
  async function openDuringAnAnimation() {
    vi.resetModules();
    const { InteractionManager } = await import('react-native');
    const { containFocus: contain } = await import('./focusOnDemand');
    const animation = InteractionManager.createInteractionHandle();
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>Next</button>';
    document.body.append(dialog);
    const release = contain(dialog);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { dialog, release, endAnimation: () => InteractionManager.clearInteractionHandle(animation) };
  }

  it('is contained once the running animations are over, not before', async () => {
    const { dialog, release, endAnimation } = await openDuringAnAnimation();
    expect(dialog.hasAttribute('tabindex')).toBe(false);
    endAnimation();
    await waitFor(() => expect(dialog.getAttribute('tabindex')).toBe('-1'));
    release();
  });

  it('is contained at once when a key is pressed meanwhile', async () => {
    const { dialog, release, endAnimation } = await openDuringAnAnimation();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await waitFor(() => expect(dialog.getAttribute('tabindex')).toBe('-1'));
    endAnimation();
    release();
  });
});
