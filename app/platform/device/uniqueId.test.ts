import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '@/app/platform/storage/memory';
import { createUniqueId, DEVICE_ID_KEY } from './uniqueId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const KEPT = '0b7a4c1e-2f3d-4e5a-8b6c-7d8e9f0a1b2c';

const storage = createMemoryStorage();

beforeEach(() => storage.clear());

describe('the device id', () => {
  it('is created once, kept, and the same after a restart', async () => {
    const first = createUniqueId(storage);
    await first.init();
    const id = first.get();
    expect(id).toMatch(UUID_V4);
    expect(await storage.getItem(DEVICE_ID_KEY)).toBe(id);
    const afterRestart = createUniqueId(storage);
    await afterRestart.init();
    expect(afterRestart.get()).toBe(id);
  });

  it('keeps an id handed out before init when nothing was stored', async () => {
    const uniqueId = createUniqueId(storage);
    const early = uniqueId.get();
    await uniqueId.init();
    expect(uniqueId.get()).toBe(early);
    expect(await storage.getItem(DEVICE_ID_KEY)).toBe(early);
  });

  it.each(['', 'not-an-id', `${KEPT} `])('replaces a stored value "%s" that is no id', async (stored) => {
    await storage.setItem(DEVICE_ID_KEY, stored);
    const uniqueId = createUniqueId(storage);
    await uniqueId.init();
    expect(uniqueId.get()).toMatch(UUID_V4);
    expect(await storage.getItem(DEVICE_ID_KEY)).toBe(uniqueId.get());
  });

  it('reads a kept id', async () => {
    await storage.setItem(DEVICE_ID_KEY, KEPT);
    const uniqueId = createUniqueId(storage);
    await uniqueId.init();
    expect(uniqueId.get()).toBe(KEPT);
  });

  it('still gives an id for the session when storage fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = { ...storage, getItem: () => Promise.reject(new Error('blocked')) };
    const uniqueId = createUniqueId(broken);
    await expect(uniqueId.init()).resolves.toBeUndefined();
    expect(uniqueId.get()).toMatch(UUID_V4);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
