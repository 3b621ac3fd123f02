import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

describe('settings', () => {
  it('default to a loopback server on 8080 with developer endpoints off', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      devEndpoints: false,
      adminPassword: null,
    });
    expect(settings.dataDir.endsWith(`${path.sep}.data`)).toBe(true);
  });

  it('read the environment', () => {
    const settings = readSettings({
      PORT: '0',
      DEV_ENDPOINTS: '1',
      ADMIN_EMAIL: 'Boss@Example.com',
      PUBLIC_URL: 'https://q.example.com/x',
    });
    expect(settings).toMatchObject({
      port: 0,
      devEndpoints: true,
      adminEmail: 'boss@example.com',
      publicUrl: 'https://q.example.com',
    });
  });

  it.each([
    [{ PORT: '80a' }],
    [{ PORT: '70000' }],
    [{ DEV_ENDPOINTS: 'maybe' }],
    [{ ADMIN_PASSWORD: 'short' }],
    [{ OAUTH_SIGNING_KEY: 'too-short' }],
    [{ PUBLIC_URL: 'ftp://example.com' }],
  ])('refuse %j with a clear error', (env) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
  });
});
