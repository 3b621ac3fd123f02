/*
 * Runs `getConfigs` against a stubbed API and the real `AppStore`, checking both what is sent and
 * what ends up stored.
 */
import { expect, it, vi } from 'vitest';
import { create, type Api } from '@/app/api/create';
import { AppStore } from '@/app/state/store';
import { ConfigsService } from './ConfigsService';
import { stubApi } from '@/test/app/serviceTestKit';

vi.mock('@/app/api/create', () => ({ create: vi.fn() }));

it('loads the configuration with an empty request, whatever the caller passed, and stores its search record', async () => {
  const api = stubApi();
  vi.mocked(create)
    .mockReset()
    .mockReturnValue(api as unknown as Api);
  const search = {
    predictions: { filters: [], sorting: [{ label: 'Chance', value: 'chance', disabled: false }] },
  };
  api.getConfigs.mockResolvedValue({ statusCode: 200, search });
  // The store is written only after the answer and `firstRowsShown()` have both settled, so the
  // state below can be read only once this call is awaited.
  await ConfigsService.getConfigs({ ignored: true });
  expect(api.getConfigs).toHaveBeenCalledWith({});
  expect(AppStore.getState().Configs.search).toEqual(search);
});
