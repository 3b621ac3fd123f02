import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateToWebViewScreen } from '@/app/navigation/operations';
import {
  permissionCalls,
  resetForTests as resetPermission,
  setCanRequest,
  setGrantOnRequest,
  setPermissionGranted,
} from '@/app/platform/notificationPermission/memory';
import { resetForTests as resetShare, setShareOutcome, sharedMessages } from '@/app/platform/share/memory';
import { AdCard } from './AdCard';
import { ChanceCard } from './ChanceCard';
import { colors } from '../theme/colors';
import { ListCardRow } from './ListCardRow';
import { MainTopBar } from './MainTopBar';
import { NotificationsNotice } from './NotificationsNotice';
import { touchMargins } from '@/test/app/matchFixture';

vi.mock('@/app/navigation/operations', () => ({
  navigateToWebViewScreen: vi.fn(),
  goToUserScreen: vi.fn(),
  showSideMenu: vi.fn(),
}));

const image = {
  url: 'https://quintavel.app/premium',
  src: 'https://quintavel.app/promo.png',
  width: 320,
  height: 100,
};

beforeEach(() => {
  vi.mocked(navigateToWebViewScreen).mockClear();
  resetShare();
  resetPermission();
});

describe('ChanceCard', () => {
  it.each([
    [{ title: 'Best chance', subtitle: 'A - B 90%', color: '#3AC159' }, '#3AC159', '#3AC159'],
    [{ title: 'Best chance', subtitle: 'A - B 90%' }, colors.match_element_border, colors.blue_light],
  ])('frames %o in its colour or the defaults', (card, border, text) => {
    render(<ChanceCard card={card} />);
    expect(getComputedStyle(screen.getByTestId('chance-card')).borderTopColor).toBe(hexToRgb(border));
    expect(getComputedStyle(screen.getByText('BEST CHANCE')).color).toBe(hexToRgb(text));
  });
});

describe('AdCard and ListCardRow', () => {
  it('an image ad opens its page in the web view, titled with the card name', () => {
    render(
      <AdCard
        card={{ type: 'image', id: 'x', name: 'Premium', image }}
        componentId="app/screens/Predictions"
      />,
    );
    fireEvent.click(screen.getByTestId('ad-image'));
    expect(navigateToWebViewScreen).toHaveBeenCalledWith('app/screens/Predictions', {
      uri: image.url,
      title: 'Premium',
    });
  });

  it.each([
    ['an image without its page', { type: 'image', image: { ...image, url: undefined } }],
    ['an image without a picture record', { type: 'image' }],
    ['an unknown kind', { type: 'video' }],
  ])('%s draws nothing', (_label, card) => {
    const { container } = render(<AdCard card={card} componentId="c" />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('ad-image')).toBeNull();
  });

  it('a banner asks the ads service for the card’s unit, or the empty unit', () => {
    render(<AdCard card={{ type: 'banner', id: 'unit-7' }} componentId="c" />);
    render(<AdCard card={{ type: 'banner' }} componentId="c" />);
    expect(screen.getByTestId('banner-ad-unit-7')).toBeTruthy();
    expect(screen.getByTestId('banner-ad-')).toBeTruthy();
  });

  it('draws login and ad rows, and nothing for other rows', () => {
    const { container } = render(
      <>
        <ListCardRow
          row={{ type: 'login', id: 'a', card: { title: 'Sign in', subtitle: 'Now' } }}
          componentId="c"
        />
        <ListCardRow row={{ type: 'ad', id: 'b', card: { type: 'banner', id: 'u' } }} componentId="c" />
        <ListCardRow row={{ type: 'chance', id: 'c', card: { title: 'Hidden' } }} componentId="c" />
      </>,
    );
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.getByTestId('banner-ad-u')).toBeTruthy();
    expect(container.textContent).not.toContain('Hidden');
  });

  it('draws chance rows where the list asks for them', () => {
    render(
      <ListCardRow row={{ type: 'chance', id: 'c', card: { title: 'Best' } }} componentId="c" withChance />,
    );
    expect(screen.getByText('BEST')).toBeTruthy();
  });
});

describe('MainTopBar', () => {
  // The browser ignores hitSlop: the widened area has to be part of the element itself.
  it.each([
    ['menu-button', [20, 20, 20, 20]],
    ['share-button', [10, 20, 10, 20]],
  ])('the %s reaches past its icon by %j, with the layout unchanged', (testId, reach) => {
    render(<MainTopBar />);
    expect(touchMargins(screen.getByTestId(testId))).toEqual({
      padding: reach,
      margin: reach.map((value) => -value),
    });
  });

  it('shares the download message, and a failing share sheet changes nothing', async () => {
    render(<MainTopBar />);
    await act(async () => fireEvent.click(screen.getByTestId('share-button')));
    expect(sharedMessages).toEqual(['Download Quintavel App https://quintavel.app/download']);
    setShareOutcome(new Error('no share sheet'));
    await act(async () => fireEvent.click(screen.getByTestId('share-button')));
    expect(sharedMessages).toHaveLength(2);
  });
});

describe('NotificationsNotice', () => {
  it('shows while notifications are not allowed; a tap asks, and the notice goes once they are', async () => {
    await act(async () => render(<NotificationsNotice />));
    const notice = screen.getByTestId('notifications-notice');
    expect(notice.textContent).toBe('Tap here to activate notifications and receive the best predictions!');
    await act(async () => fireEvent.click(notice));
    expect(permissionCalls.request).toBe(1);
    expect(screen.queryByTestId('notifications-notice')).toBeNull();
  });

  it('stays when the user declines, and hides when the permission changes elsewhere', async () => {
    setGrantOnRequest(false);
    await act(async () => render(<NotificationsNotice />));
    await act(async () => fireEvent.click(screen.getByTestId('notifications-notice')));
    expect(screen.getByTestId('notifications-notice')).toBeTruthy();
    await act(async () => setPermissionGranted(true));
    expect(screen.queryByTestId('notifications-notice')).toBeNull();
  });

  it('hides once asking can no longer turn notifications on, and shows when it can again', async () => {
    setCanRequest(false);
    await act(async () => render(<NotificationsNotice />));
    expect(screen.queryByTestId('notifications-notice')).toBeNull();
    await act(async () => setCanRequest(true));
    expect(screen.getByTestId('notifications-notice')).toBeTruthy();
  });
});

function hexToRgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
