// Opened notifications and followed links, from the push and link services' doubles to the screens the
// navigation layer pushes.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import { Screens } from '@/app/navigation/Screens';
import { deepLinks } from '@/app/platform/deepLinks';
import { linkDriver, resetForTests as resetLinks } from '@/app/platform/deepLinks/memory';
import { Navigation } from '@/app/platform/navigation';
import { navigationDriver } from '@/app/platform/navigation/memory';
import type { StackNode } from '@/app/platform/navigation/navigator';
import { pushDriver, resetForTests as resetPush } from '@/app/platform/push/memory';
import type { PushNotification } from '@/app/platform/push/types';
import { resetForTests as resetStorage } from '@/app/platform/storage/memory';
import { storage } from '@/app/platform/storage';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';
import { startTestNavigation } from '@/test/app/testNavigation';
import { DynamicLinksService } from './DynamicLinksService';
import { NotificationHandler } from './NotificationHandler';
import { NotificationsService } from './NotificationsService';
import { ONBOARDING_DONE_KEY, OnboardingService } from './OnboardingService';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));
vi.mock('@/app/i18n', () => ({ translate: (key: string) => key }));

const ORIGIN = 'http://127.0.0.1:8080';

let api: StubApi;

/** The screens of each tab's stack above its root, as name and parameters. */
function pushedScreens() {
  const { root } = navigationDriver.getState();
  if (root?.type !== 'sideMenu' || root.center.type !== 'bottomTabs') throw new Error('no tabs');
  // Drops each stack's root, so a tab on which nothing was opened gives an empty list, and the
  // index in the result is the tab's position.
  return root.center.children.map((stack: StackNode) =>
    stack.children.slice(1).map(({ name, passProps }) => ({ name, passProps })),
  );
}

const pushedOn = (tab: number) => pushedScreens()[tab];
const allPushed = () => pushedScreens().flat();

/** Lets the navigation layer deliver its events and the routes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function notification(payload: Record<string, unknown>, identifier = 'n-1'): PushNotification {
  return { identifier, title: 'Title', body: 'Body', payload };
}

/**
 * `params` is a JSON text inside the payload, not a nested record: `detailsPayload(8)` carries
 * '{"fixture_id":8}'. Being `unknown`, the argument also takes the words, fractions and oversized
 * numbers of the rejected cases.
 */
const detailsPayload = (fixture_id: unknown) => ({
  screen: Screens.Details,
  params: JSON.stringify({ fixture_id }),
});

beforeEach(async () => {
  resetPush();
  resetLinks();
  resetStorage();
  // Written after the storage reset, which would wipe it. With the first-run pages marked as done,
  // routes go ahead at once; the cases about waiting remove the key again.
  await storage.setItem(ONBOARDING_DONE_KEY, 'true');
  api = stubApi();
  api.addNotificationToken.mockResolvedValue({ code: 200, message: 'OK' });
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  // The services are module-level objects that outlive a case. A token left from an earlier case
  // could be uploaded where none is expected, and a flag left true makes the link service ignore
  // the links that follow.
  NotificationsService.token = undefined;
  DynamicLinksService.urlWasOpenedOnAppStart = false;
  await startTestNavigation(() => NavigationStateTracker.setEvents());
  await settle();
});

describe('opened notifications', () => {
  it('open the match on the stack of the tab in front', async () => {
    await NotificationsService.register();
    // Tab 1 is brought to the front before the opening, so a match pushed on tab 0 would show that
    // the route ignores the current tab.
    await navigationDriver.selectTab('BOTTOM_TABS_LAYOUT', 1);
    await settle();
    pushDriver.open(notification(detailsPayload(4711)));
    await settle();
    expect(pushedOn(1)).toEqual([{ name: Screens.Details, passProps: { fixture_id: 4711 } }]);
    expect(pushedOn(0)).toEqual([]);
    expect(pushDriver.handledOpenings).toBe(1);
  });

  it('open the support page with the payload texts and the reset form with the e-mail and code', async () => {
    await NotificationsService.register();
    // Title and body are looked up separately: the title comes from the payload itself, while the
    // body inside `params` beats the one under 'gcm.notification.body'.
    pushDriver.open(
      notification({
        screen: Screens.SupportUs,
        params: '{"body":"Thanks for staying"}',
        title: 'A word',
        'gcm.notification.body': 'ignored: params win',
      }),
    );
    // Decoding this code as part of an address would turn '+' into a space and '%2B' into '+'. It
    // must reach the form unchanged, since it comes from JSON and not from a query.
    const reset = { email: 'ana@example.com', code: 'a+b%2B' };
    pushDriver.open(notification({ screen: Screens.Authentication, params: JSON.stringify(reset) }));
    await settle();
    expect(pushedOn(0)).toEqual([
      { name: Screens.SupportUs, passProps: { title: 'A word', body: 'Thanks for staying' } },
      { name: Screens.Authentication, passProps: { kind: 4, params: reset } },
    ]);
  });

  it('open the notification that started the app once, however many launches follow', async () => {
    // Set before the first `register`, as when a tap on the notification starts the app; the two
    // further calls must not open match 12 again.
    pushDriver.setInitialNotification(notification(detailsPayload(12)));
    await NotificationsService.register();
    await NotificationsService.register();
    await NotificationsService.register();
    await settle();
    pushDriver.open(notification(detailsPayload(13)));
    await settle();
    // One listener after three registrations is what keeps match 13 single: with a listener per
    // call it would be pushed three times.
    expect(pushDriver.listenerCount()).toBe(1);
    expect(pushDriver.registrations).toBe(3);
    expect(allPushed().map((screen) => screen.passProps.fixture_id)).toEqual([12, 13]);
  });

  // Rows spoil the form of `params`, the screen, or the values inside. The list holding
  // 'app/screens/Details' would read as an accepted name if turned into text, so its type has to
  // count. 2 ** 60 lies above 2^53 - 1, where neighbouring integers can no longer be told apart.
  // The text with 20,000 letters is valid JSON with a usable fixture_id, so its length alone is
  // the reason to reject it.
  it.each([
    ['no params', { screen: Screens.Details }],
    ['params that are no JSON', { screen: Screens.Details, params: '{fixture_id:5}' }],
    ['params that are a JSON list', { screen: Screens.Details, params: '[5]' }],
    ['params that are JSON null', { screen: Screens.Details, params: 'null' }],
    ['params that are no text', { screen: Screens.Details, params: { fixture_id: 5 } }],
    ['a screen off the list', { screen: Screens.Profile, params: '{}' }],
    ['no screen', { params: '{"fixture_id":5}' }],
    ['a screen that is no text', { screen: ['app/screens/Details'], params: '{"fixture_id":5}' }],
    ['a fixture_id with decimals', detailsPayload(5.5)],
    ['a negative fixture_id', detailsPayload(-5)],
    ['a fixture_id that is a word', detailsPayload('five')],
    ['a fixture_id beyond safe integers', detailsPayload(2 ** 60)],
    ['no fixture_id', { screen: Screens.Details, params: '{}' }],
    ['a reset without code', { screen: Screens.Authentication, params: '{"email":"a@b.c"}' }],
    ['a reset whose e-mail is no text', { screen: Screens.Authentication, params: '{"email":1,"code":"x"}' }],
    ['huge params', { screen: Screens.Details, params: `{"fixture_id":5,"x":"${'x'.repeat(20_000)}"}` }],
    ['a huge screen name', { screen: 'x'.repeat(50_000), params: '{}' }],
  ])('with %s open nothing', async (_case, payload) => {
    await NotificationsService.register();
    // The throw check covers the part that runs inside `open`; the settle after it gives a wrongly
    // accepted route time to push its screen before the stacks are read.
    expect(() => pushDriver.open(notification(payload as Record<string, unknown>))).not.toThrow();
    await settle();
    expect(allPushed()).toEqual([]);
  });

  it('accept a match number sent as a text of digits', async () => {
    await NotificationsService.register();
    pushDriver.open(notification(detailsPayload('4711')));
    await settle();
    expect(allPushed()).toEqual([{ name: Screens.Details, passProps: { fixture_id: 4711 } }]);
  });

  it('wait for the first-run pages to close, then open over the tab in front', async () => {
    await storage.removeItem(ONBOARDING_DONE_KEY);
    // Not awaited yet: the starting notification is registered while the pages are still opening,
    // so the route has to notice them on their way in.
    const showing = OnboardingService.show();
    pushDriver.setInitialNotification(notification(detailsPayload(21)));
    await NotificationsService.register();
    await showing;
    await settle();
    // Everything has settled with the pages still open: the route is pending, neither dropped nor
    // pushed under the modal.
    expect(NavigationStateTracker.getActiveScreenName()).toBe(Screens.Onboarding);
    expect(allPushed()).toEqual([]);
    OnboardingService.hide(Screens.Onboarding);
    await settle();
    expect(navigationDriver.getState().modals).toEqual([]);
    expect(pushedOn(0)).toEqual([{ name: Screens.Details, passProps: { fixture_id: 21 } }]);
  });
});

describe('arriving notifications', () => {
  it('in the foreground post one local notification, the newer replacing the older, and open nothing', async () => {
    await NotificationsService.register();
    pushDriver.arrive(notification({ ...detailsPayload(1), title: 'First' }, 'a'), 'foreground');
    pushDriver.arrive(notification({ ...detailsPayload(2), body: 'Second body' }, 'b'), 'foreground');
    await settle();
    // The identifiers 'a' and 'b' differ, yet both are posted under the number 1, so the second
    // takes the place of the first.
    expect(pushDriver.shownLocal.size).toBe(1);
    // Title and body fall back one by one: this payload has its own body, which wins over 'Body',
    // but no title, so 'Title' stays. `screen` and `params` are carried along, which a later tap
    // needs for its route.
    expect(pushDriver.shownLocal.get(1)).toEqual({
      title: 'Title',
      body: 'Second body',
      identifier: 'b',
      ...detailsPayload(2),
    });
    expect(pushDriver.presented.map((entry) => entry.how.badge)).toEqual([false, false]);
    expect(allPushed()).toEqual([]);
  });

  it('in the background are presented with a badge and post nothing', async () => {
    await NotificationsService.register();
    pushDriver.arrive(notification(detailsPayload(1)), 'background');
    expect(pushDriver.presented).toEqual([
      { identifier: 'n-1', how: { alert: true, sound: true, badge: true } },
    ]);
    expect(pushDriver.posted).toEqual([]);
  });

  it('opened from the local notification open its match', async () => {
    await NotificationsService.register();
    pushDriver.arrive(notification(detailsPayload(8)), 'foreground');
    // The posted record is fed back as the payload of a new opening. Title and body are blank
    // there, so the route has to come from the `screen` and `params` inside the record.
    const [{ notification: local }] = pushDriver.posted;
    pushDriver.open({ identifier: 'local', title: '', body: '', payload: local });
    await settle();
    expect(allPushed()).toEqual([{ name: Screens.Details, passProps: { fixture_id: 8 } }]);
  });
});

describe('the handler', () => {
  it('answers the permissions and sets the badge through the push service', async () => {
    // Built directly rather than through `register`, so the case owns this handler and has to
    // dispose of it; the listener count of 0 at the end shows that nothing stays subscribed.
    const handler = new NotificationHandler({
      onRegister: vi.fn(),
      onNotification: vi.fn(),
      onNotificationOpened: vi.fn(),
    });
    pushDriver.setPermissions({ badge: false, sound: true, alert: true });
    await expect(handler.checkPermissions()).resolves.toEqual({ badge: false, sound: true, alert: true });
    NotificationHandler.setBadgeCount(3);
    expect(pushDriver.badgeCount).toBe(3);
    expect(() => NotificationHandler.abandonPermissions()).not.toThrow();
    handler.dispose();
    expect(pushDriver.listenerCount()).toBe(0);
  });
});

describe('the push token', () => {
  it('is uploaded when registered and again after each sign-in or sign-out', async () => {
    await NotificationsService.register();
    pushDriver.register('web-token-1');
    // No token is passed: the service resends the one kept from the registration. Nothing is
    // awaited before the check, so both uploads have to start within these calls.
    NotificationsService.sendTokenAfterLoginLogout();
    expect(api.addNotificationToken.mock.calls).toEqual([
      [{ token: 'web-token-1' }],
      [{ token: 'web-token-1' }],
    ]);
  });

  it('is never sent after a failed registration', async () => {
    await NotificationsService.register();
    pushDriver.failRegistration('no stream');
    NotificationsService.sendTokenAfterLoginLogout();
    expect(api.addNotificationToken).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  const link = (query: string) => `${ORIGIN}/?${query}`;
  const matchLink = (id: number) => link(`screen=app/screens/Details&params={"fixture_id":${id}}`);

  it('open the starting link on the predictions tab', async () => {
    // Braces and quotes are escaped but the colon is not, and this decodes to {"fixture_id":123}.
    // The same colon written as %3A is among the refused links below.
    linkDriver.setInitialLink(link('screen=app/screens/Details&params=%7B%22fixture_id%22:123%7D'));
    await DynamicLinksService.launchApp();
    await settle();
    expect(pushedOn(0)).toEqual([{ name: Screens.Details, passProps: { fixture_id: 123 } }]);
  });

  it('open two links that follow each other, and a good one after one without a screen', async () => {
    await DynamicLinksService.launchApp();
    linkDriver.follow(matchLink(1));
    // A link without a screen opens nothing and must not leave the in-progress flag set, or match
    // 2 would be ignored.
    linkDriver.follow(link('utm_source=mail'));
    linkDriver.follow(matchLink(2));
    await settle();
    expect(allPushed().map((screen) => screen.passProps.fixture_id)).toEqual([1, 2]);
    expect(DynamicLinksService.urlWasOpenedOnAppStart).toBe(false);
  });

  it('open the support page with the texts of the query', async () => {
    await DynamicLinksService.launchApp();
    linkDriver.follow(link('screen=app/screens/SupportUs&params={}&title=Hi&body=Thanks'));
    await settle();
    expect(allPushed()).toEqual([{ name: Screens.SupportUs, passProps: { title: 'Hi', body: 'Thanks' } }]);
  });

  it('ignore a link that arrives while one is being opened', () => {
    DynamicLinksService.urlWasOpenedOnAppStart = true;
    DynamicLinksService.handleDynamicLink({ url: matchLink(3) });
    expect(allPushed()).toEqual([]);
  });

  it('open once however many launches subscribed before', async () => {
    linkDriver.setInitialLink(matchLink(5));
    await DynamicLinksService.launchApp();
    await DynamicLinksService.launchApp();
    linkDriver.follow(matchLink(6));
    await settle();
    expect(linkDriver.listenerCount()).toBe(1);
    expect(allPushed().map((screen) => screen.passProps.fixture_id)).toEqual([5, 6]);
  });

  // The first five keep the app's own address and spoil the query: '%E0%A4%A' breaks off inside an
  // escape, and %C0%80 is a byte pair UTF-8 does not allow, so `decodeURIComponent` throws on
  // both. The next two keep a query that would open match 1, leaving the address as the reason for
  // refusal.
  it.each([
    ['a broken escape', link('screen=app/screens/Details&params={"fixture_id":1}%E0%A4%A')],
    ['bytes that are no UTF-8', link('screen=app/screens/Details&params=%C0%80')],
    ['params that are no JSON', link('screen=app/screens/Details&params=fixture_id')],
    ['an encoded colon in params', link('screen=app/screens/Details&params={"fixture_id"%3A1}')],
    ['a screen off the list', link('screen=app/screens/User&params={}')],
    ['a javascript: address', 'javascript:alert(1)//?screen=app/screens/Details&params={"fixture_id":1}'],
    ['a foreign address', 'https://elsewhere.example/?screen=app/screens/Details&params={"fixture_id":1}'],
    ['no address at all', 'screen=app/screens/Details'],
  ])('with %s open nothing and let the next link through', async (_case, url) => {
    await DynamicLinksService.launchApp();
    expect(() => linkDriver.follow(url)).not.toThrow();
    await settle();
    expect(allPushed()).toEqual([]);
    // A good link straight after shows that the refusal did not leave the service marked as busy,
    // which would block this one too.
    linkDriver.follow(matchLink(9));
    await settle();
    expect(allPushed()).toEqual([{ name: Screens.Details, passProps: { fixture_id: 9 } }]);
  });

  it('are still followed when the starting link cannot be read', async () => {
    // Rejects a single call; `launchApp` still has to resolve and subscribe, otherwise the link
    // followed next would reach no listener.
    vi.spyOn(deepLinks, 'getInitialLink').mockRejectedValueOnce(new Error('no link service'));
    await DynamicLinksService.launchApp();
    linkDriver.follow(matchLink(4));
    await settle();
    expect(allPushed()).toEqual([{ name: Screens.Details, passProps: { fixture_id: 4 } }]);
  });

  it('wait for the first-run pages to close', async () => {
    await storage.removeItem(ONBOARDING_DONE_KEY);
    const showing = OnboardingService.show();
    linkDriver.setInitialLink(matchLink(7));
    await DynamicLinksService.launchApp();
    await showing;
    await settle();
    expect(allPushed()).toEqual([]);
    // Closed through the navigation layer and not through `OnboardingService.hide`, so the waiting
    // route has to react to the closing of the modal itself.
    await Navigation.dismissModal(Screens.Onboarding);
    await settle();
    expect(pushedOn(0)).toEqual([{ name: Screens.Details, passProps: { fixture_id: 7 } }]);
  });
});
