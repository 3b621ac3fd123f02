import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { containFocus } from './focusContainment';

function overlay(id: string): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  element.innerHTML = `<button>${id} action</button>`;
  document.body.append(element);
  return element;
}

const pressEscape = (target: Element | null = document.activeElement) =>
  target?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('containFocus', () => {
  it('hides the rest of the page while it holds, and gives focus back to the opener when released', async () => {
    const page = document.createElement('main');
    page.innerHTML = '<button>opener</button>';
    document.body.append(page);
    const opener = page.querySelector('button')!;
    opener.focus();
    const sheet = overlay('sheet');

    const release = containFocus(sheet);
    // jsdom has no `inert`: the page behind is hidden from assistive technology instead.
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(sheet.hasAttribute('aria-hidden')).toBe(false);
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));

    release();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('lets only the newest overlay answer Escape, also from a field that keeps its keys', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const menu = overlay('menu');
    const releaseMenu = containFocus(menu, { onEscape: first });
    const dialog = overlay('dialog');
    const field = document.createElement('input');
    // A text field of react-native-web stops its key events from bubbling.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    dialog.append(field);
    const releaseDialog = containFocus(dialog, { onEscape: second });

    pressEscape(field);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    releaseDialog();
    await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
    pressEscape();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    releaseMenu();
  });
});
