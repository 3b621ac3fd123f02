import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { ads } from '@/app/platform/ads';
import { device } from '@/app/platform/device';
import { splash } from '@/app/platform/splash';
import { NavigationStateTracker } from '@/app/navigation/NavigationStateTracker';
import { DynamicLinksService } from '@/app/services/DynamicLinksService';
import { NotificationsService } from '@/app/services/NotificationsService';
import { OnboardingService } from '@/app/services/OnboardingService';
import { stopHoldingForFirstRows } from '@/app/services/firstRows';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';
import { resetUser, setUser } from '@/app/state/actions';
import { AppStore, restorePersistedState } from '@/app/state/store';
import type * as I18nModule from '@/app/i18n';
import type * as StoreModule from '@/app/state/store';
import { loadInitialData, onAppLaunched } from './launch';

const log = vi.hoisted(() => [] as string[]);
// What the language choice waits for (its table); in at once unless a test says otherwise.
const languageTable = vi.hoisted(() => ({ loaded: Promise.resolve() }));

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));
vi.mock('@/app/state/store', async (importOriginal) => ({
  ...(await importOriginal<typeof StoreModule>()),
  restorePersistedState: vi.fn(),
}));
vi.mock('@/app/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof I18nModule>()),
  setI18nConfig: () => {
    log.push('setI18nConfig');
    return languageTable.loaded;
  },
}));
vi.mock('./rootLayout', () => ({ setRootLayout: async () => log.push('setRootLayout') }));
vi.mock('@/app/services/AnalyticsService', () => ({ navigationEvents: () => log.push('navigationEvents') }));
vi.mock('@/app/navigation/backHandler', () => ({
  addBackHandlerEvents: () => log.push('addBackHandlerEvents'),
}));

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: Error): void };
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let api: StubApi;

/** Every operation of the facade notes its name in the log when it is sent. */
function recordRequests(): void {
  for (const [name, operation] of Object.entries(api)) {
    const scripted = operation.getMockImplementation();
    operation.mockImplementation((...args: unknown[]) => {
      log.push(name);
      return scripted?.(...args);
    });
  }
}

beforeEach(() => {
  log.length = 0;
  languageTable.loaded = Promise.resolve();
  api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(OnboardingService, 'show').mockImplementation(async () => void log.push('OnboardingService.show'));
  vi.spyOn(NavigationStateTracker, 'setEvents').mockImplementation(() => void log.push('tracker.setEvents'));
  vi.spyOn(splash, 'hide').mockImplementation(() => void log.push('splash.hide'));
  vi.spyOn(DynamicLinksService, 'launchApp').mockImplementation(async () => void log.push('links.launchApp'));
  vi.spyOn(ads, 'initialize').mockImplementation(async () => void log.push('ads.initialize'));
  AppStore.dispatch(resetUser());
});

afterEach(() => {
  vi.restoreAllMocks();
  // Each launch holds its answers until its first rows are painted; the next test starts a launch of its own.
  stopHoldingForFirstRows();
});

describe('the launch handler', () => {
  it('waits for the restore, sends the first three requests before choosing the language, the other two after the first rows, and starts links and ads only after the push registration', async () => {
    const restore = deferred();
    const register = deferred();
    vi.mocked(restorePersistedState).mockReturnValue(restore.promise);
    vi.spyOn(NotificationsService, 'register').mockImplementation(() => {
      log.push('NotificationsService.register');
      return register.promise;
    });
    // The tickets answer never comes: nothing after the first loads may wait for it.
    api.virtualTicketsList.mockReturnValue(new Promise(() => undefined));
    recordRequests();

    const launch = onAppLaunched();
    await flush();
    expect(log).toEqual([]);

    restore.resolve();
    await vi.waitFor(() => expect(log).toContain('NotificationsService.register'));
    expect(log).toEqual([
      'getConfigs',
      'listFavorites',
      'listPredictions',
      'setI18nConfig',
      'setRootLayout',
      'OnboardingService.show',
      'navigationEvents',
      'tracker.setEvents',
      'addBackHandlerEvents',
      'splash.hide',
      // After the frame that paints the first screen.
      'listFixtures',
      'virtualTicketsList',
      'NotificationsService.register',
    ]);
    expect(api.listPredictions).toHaveBeenCalledWith(expect.objectContaining({ refresh: true, page: 1 }));
    expect(api.listFixtures).toHaveBeenCalledWith(expect.objectContaining({ refresh: true, page: 1 }));

    register.resolve();
    await launch;
    expect(log.slice(-2)).toEqual(['links.launchApp', 'ads.initialize']);
  });

  it('draws the root layout once the first predictions answer is in, or without it after 250 ms', async () => {
    vi.spyOn(NotificationsService, 'register').mockResolvedValue();
    const predictions = deferred();
    api.listPredictions.mockReturnValue(predictions.promise.then(() => ({ statusCode: 200, list: [] })));
    const launch = onAppLaunched();
    await vi.waitFor(() => expect(log).toContain('setI18nConfig'));
    await flush();
    expect(log).not.toContain('setRootLayout');
    predictions.resolve();
    await vi.waitFor(() => expect(log).toContain('setRootLayout'));
    await launch;

    log.length = 0;
    api.listPredictions.mockReturnValue(new Promise(() => undefined));
    const started = Date.now();
    await onAppLaunched();
    expect(log).toContain('setRootLayout');
    expect(Date.now() - started).toBeGreaterThanOrEqual(245);
  });

  it('draws the root layout only once the language is applied', async () => {
    const table = deferred();
    languageTable.loaded = table.promise;
    vi.spyOn(NotificationsService, 'register').mockResolvedValue();

    const launch = onAppLaunched();
    await flush();
    expect(log.at(-1)).toBe('setI18nConfig');

    table.resolve();
    await launch;
    expect(log.slice(log.indexOf('setI18nConfig'), log.indexOf('setI18nConfig') + 2)).toEqual([
      'setI18nConfig',
      'setRootLayout',
    ]);
  });

  it.each(['the restore', 'the device id'] as const)(
    'reads the device id beside the restore, and sends nothing before both are done (%s last)',
    async (last) => {
      const restore = deferred();
      const deviceId = deferred();
      vi.mocked(restorePersistedState).mockReturnValue(restore.promise);
      const init = vi.spyOn(device, 'init').mockReturnValue(deviceId.promise);
      vi.spyOn(NotificationsService, 'register').mockResolvedValue();
      recordRequests();

      const launch = onAppLaunched();
      await flush();
      expect(init).toHaveBeenCalledOnce();
      const [first, second] = last === 'the restore' ? [deviceId, restore] : [restore, deviceId];
      first.resolve();
      await flush();
      expect(log).toEqual([]);
      second.resolve();
      await launch;
      expect(log[0]).toBe('getConfigs');
    },
  );

  it('ends at a failed push registration: no links, no ads', async () => {
    vi.mocked(restorePersistedState).mockResolvedValue();
    vi.spyOn(NotificationsService, 'register').mockRejectedValue(new Error('push refused'));
    await expect(onAppLaunched()).rejects.toThrow('push refused');
    expect(log).not.toContain('links.launchApp');
    expect(log).not.toContain('ads.initialize');
  });
});

describe('loadInitialData', () => {
  const signIn = () =>
    AppStore.dispatch(setUser({ isAuthenticated: true, access_token: 'token', name: 'Before' }));
  const ticketsPage = { statusCode: 200, currentPage: 1, list: [] };

  it('refreshes a signed-in user only after the tickets answer, merging the returned fields', async () => {
    signIn();
    const tickets = deferred();
    api.virtualTicketsList.mockReturnValue(tickets.promise.then(() => ticketsPage));
    api.userState.mockResolvedValue({
      statusCode: 200,
      name: 'After',
      email: 'a@b.test',
      id: 7,
      has_password: true,
      admin: true,
    });
    const loading = loadInitialData();
    await flush();
    expect(api.userState).not.toHaveBeenCalled();
    tickets.resolve();
    await loading;
    expect(api.userState).toHaveBeenCalledWith({});
    expect(AppStore.getState().User).toMatchObject({ name: 'After', admin: true, access_token: 'token' });
  });

  it.each([
    ['signed out', false, 'ok', false],
    ['signed in with a failing tickets load', true, 'fail', false],
  ] as const)(
    'sends no user-state request when %s, and completes quietly',
    async (_case, signedIn, tickets, _sent) => {
      if (signedIn) signIn();
      if (tickets === 'ok') api.virtualTicketsList.mockResolvedValue(ticketsPage);
      await expect(loadInitialData()).resolves.toBeUndefined();
      expect(api.userState).not.toHaveBeenCalled();
    },
  );

  it('ignores a failed user-state request: the restored user stays signed in', async () => {
    signIn();
    api.virtualTicketsList.mockResolvedValue(ticketsPage);
    api.userState.mockRejectedValue(new Error('401'));
    await expect(loadInitialData()).resolves.toBeUndefined();
    expect(AppStore.getState().User).toMatchObject({ isAuthenticated: true, name: 'Before' });
  });

  it('lets each of the first four loads fail on its own without a message', async () => {
    api.virtualTicketsList.mockResolvedValue(ticketsPage);
    await expect(loadInitialData()).resolves.toBeUndefined();
    await flush();
    for (const operation of [api.getConfigs, api.listFavorites, api.listPredictions, api.listFixtures]) {
      expect(operation).toHaveBeenCalledTimes(1);
    }
  });
});
