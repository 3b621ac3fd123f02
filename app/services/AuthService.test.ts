import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { recorded, resetForTests as resetAnalytics } from '@/app/platform/analytics/memory';
import { setUser } from '@/app/state/actions';
import { AppStore } from '@/app/state/store';
import { AuthService } from './AuthService';
import { NotificationsService } from './NotificationsService';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

type Operation =
  'getConfigs' | 'listFavorites' | 'listPredictions' | 'listFixtures' | 'addNotificationToken' | 'logout';

/** Each request with the sign-in token the store held when its facade was made (a facade keeps its headers). */
let sent: { operation: Operation; request: unknown; token: string | false }[];
let answers: Record<Operation, () => Promise<unknown>>;
let warn: Mock<typeof console.warn>;

const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  sent = [];
  answers = {
    getConfigs: never,
    listFavorites: never,
    listPredictions: never,
    listFixtures: never,
    addNotificationToken: never,
    logout: () => Promise.resolve({}),
  };
  const makeFacade = () => {
    const token = AppStore.getState().User.access_token;
    return Object.fromEntries(
      (Object.keys(answers) as Operation[]).map((operation) => [
        operation,
        (request: unknown) => {
          sent.push({ operation, request, token });
          return answers[operation]();
        },
      ]),
    ) as unknown as Api;
  };
  vi.mocked(create).mockReset().mockImplementation(makeFacade);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetAnalytics();
  recorded.userId = '42';
  NotificationsService.token = 'push-token';
  AppStore.dispatch(
    setUser({ isAuthenticated: true, access_token: 'secret', id: 42, name: 'Ana', email: 'ana@example.com' }),
  );
});

afterEach(() => {
  NotificationsService.token = undefined;
  vi.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthService.refreshData', () => {
  it('starts the four reloads in order without waiting for any of them', () => {
    AuthService.refreshData();
    // The loads never answer, yet all four requests are out once refreshData has returned.
    expect(sent.map(({ operation }) => operation)).toEqual([
      'getConfigs',
      'listFavorites',
      'listPredictions',
      'listFixtures',
    ]);
    expect(sent[0].request).toEqual({});
    expect(sent[2].request).toMatchObject({ refresh: true, page: 1 });
    expect(sent[3].request).toMatchObject({ refresh: true, page: 1 });
  });

  it('a failed reload is only logged', async () => {
    answers.getConfigs = () => Promise.reject(new Error('offline'));
    AuthService.refreshData();
    await flush();
    expect(warn).toHaveBeenCalledWith('reloading configuration failed', expect.any(Error));
  });
});

describe('AuthService.logout', () => {
  it('signs out locally first, so only "/logout" still carries the token of the session it ends', async () => {
    await AuthService.logout();
    expect(AppStore.getState().User).toMatchObject({ isAuthenticated: false, access_token: false, name: '' });
    expect(sent.map(({ operation }) => operation)).toEqual([
      'getConfigs',
      'listFavorites',
      'listPredictions',
      'listFixtures',
      'addNotificationToken',
      'logout',
    ]);
    expect(sent.map(({ token }) => token)).toEqual([false, false, false, false, false, 'secret']);
    expect(sent[4].request).toEqual({ token: 'push-token' });
    expect(recorded.userId).toBe('');
  });

  it.each([
    [
      'the "/logout" request fails',
      () => {
        answers.logout = () => Promise.reject(new Error('offline'));
      },
      ['addNotificationToken', 'logout'],
    ],
    [
      'the push token step throws',
      () => {
        vi.spyOn(NotificationsService, 'sendTokenAfterLoginLogout').mockImplementation(() => {
          throw new Error('push layer broken');
        });
      },
      [],
    ],
  ])('when %s the later steps are skipped and the failure is only logged', async (_case, breakStep, tail) => {
    breakStep();
    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(AppStore.getState().User.isAuthenticated).toBe(false);
    expect(sent.map(({ operation }) => operation).slice(4)).toEqual(tail);
    expect(recorded.userId).toBe('42');
    expect(warn).toHaveBeenCalledWith('sign-out stopped', expect.any(Error));
  });
});
