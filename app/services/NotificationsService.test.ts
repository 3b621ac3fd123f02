/*
 * Checks how NotificationsService keeps and uploads the push token, with the API replaced by a
 * stub. Registration results go in through onRegister, and the uploads are read back from the
 * calls of addNotificationToken. The service is one shared object, so its token has to be cleared
 * before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { NotificationsService, RegisterNotificationStatus } from './NotificationsService';
import { stubApi, type StubApi } from '@/test/app/serviceTestKit';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

let api: StubApi;

beforeEach(() => {
  api = stubApi();
  // Has to be a promise, because the service chains `.catch` straight onto the call.
  api.addNotificationToken.mockResolvedValue({ code: 200, message: 'OK' });
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  NotificationsService.token = undefined;
});

describe('NotificationsService', () => {
  it('register completes, so the launch goes on to links and ads', async () => {
    await expect(NotificationsService.register()).resolves.toBeUndefined();
  });

  it.each([
    [
      'a reported token is kept and uploaded',
      RegisterNotificationStatus.Success,
      'push-1',
      'push-1',
      [[{ token: 'push-1' }]],
    ],
    ['an empty token is kept but not uploaded', RegisterNotificationStatus.Success, '', '', []],
    ['a failed registration leaves no token', RegisterNotificationStatus.Error, '', undefined, []],
  ])('%s', (_case, status, token, kept, uploads) => {
    // Success assigns the token before testing whether it is empty, which is why '' is kept
    // without an upload; an error returns before the assignment.
    NotificationsService.onRegister({ status, token });
    expect(NotificationsService.token).toBe(kept);
    expect(api.addNotificationToken.mock.calls).toEqual(uploads);
  });

  it('sends the known token again after a sign-in or sign-out, and nothing without one', () => {
    NotificationsService.sendTokenAfterLoginLogout();
    expect(api.addNotificationToken).not.toHaveBeenCalled();
    NotificationsService.onRegister({ status: RegisterNotificationStatus.Success, token: 'push-2' });
    NotificationsService.sendTokenAfterLoginLogout();
    // One upload comes from onRegister itself, the second from the resend.
    expect(api.addNotificationToken).toHaveBeenCalledTimes(2);
  });

  it('ignores a failed upload', async () => {
    api.addNotificationToken.mockRejectedValue(new Error('offline'));
    expect(() => NotificationsService.addNotificationTokenToServer('push-3')).not.toThrow();
    // Gives the rejection handler its turn before the test ends.
    await Promise.resolve();
  });
});
