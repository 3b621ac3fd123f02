/*
 * Renders the web page screen over the in-memory web view, whose finishLoading() ends a load on
 * demand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { finishLoading } from '@/app/platform/webView/memory';
import { WebViewScreen } from './WebViewScreen';

describe('WebViewScreen', () => {
  it('shows the page with a busy indicator until its first load ends', () => {
    render(<WebViewScreen uri="https://quintavel.app/terms-and-conditions" title="Terms" />);
    expect(screen.getByTestId('web-view').getAttribute('aria-label')).toBe(
      'https://quintavel.app/terms-and-conditions',
    );
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    act(() => finishLoading());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
    // A second load end stands for a later navigation inside the page; the indicator must stay
    // away.
    act(() => finishLoading());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });
});
