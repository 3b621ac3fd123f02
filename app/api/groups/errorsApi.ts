// Uploads a text log; sent as plain text, so the request transform leaves it without `version`.
import type { HttpClient } from '../httpClient';
import { asIs, post } from './request';

export function createErrorsApi(client: HttpClient) {
  return {
    sendErrorsLogs: (log: string) =>
      post(client, '/mobile-apps-errors-log', log, asIs, { headers: { 'Content-Type': 'text/plain' } }),
  };
}

export type ErrorsApi = ReturnType<typeof createErrorsApi>;
