// The server's search configuration: filter groups and sort choices.
import type { HttpClient } from '../httpClient';
import { configsResponse } from '../records';
import { post } from './request';

export function createConfigsApi(client: HttpClient) {
  return {
    getConfigs: (_request: Record<string, unknown> = {}) => post(client, '/config', {}, configsResponse),
  };
}

export type ConfigsApi = ReturnType<typeof createConfigsApi>;
