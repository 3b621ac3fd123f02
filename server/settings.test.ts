/*
 * Checks how environment variables become settings: the defaults for an empty environment, the
 * clean-up of given values, and the refusal of bad ones. Each test passes its own object to
 * readSettings, so the variables of the machine running the tests have no influence and
 * process.env is left untouched.
 */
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
    // The folder is an absolute path that depends on where the repository lies, so just its ending
    // is compared, with the separator of the current platform.
    expect(settings.dataDir.endsWith(`${path.sep}.data`)).toBe(true);
  });

  it('read the environment', () => {
    // Values chosen to need normalizing. The e-mail address is lowercased, the public address
    // loses its path '/x', and the host list is split at commas, trimmed and lowercased, with
    // '::1' put in brackets as a Host header writes it. Port 0 is the lowest accepted value and
    // asks the system for a free port, so it must not be mistaken for a missing one.
    const settings = readSettings({
      PORT: '0',
      DEV_ENDPOINTS: '1',
      ADMIN_EMAIL: 'Boss@Example.com',
      PUBLIC_URL: 'https://q.example.com/x',
      ALLOWED_HOSTS: ' Tips.Example.org, 192.168.1.20 ,::1',
      MAX_CONNECTIONS: '50',
      MAX_CONNECTIONS_PER_ADDRESS: '5',
    });
    expect(settings).toMatchObject({
      port: 0,
      devEndpoints: true,
      adminEmail: 'boss@example.com',
      publicUrl: 'https://q.example.com',
      allowedHosts: ['tips.example.org', '192.168.1.20', '[::1]'],
      maxConnections: 50,
      maxConnectionsPerAddress: 5,
    });
  });

  // One bad variable per row. '80a' is not a number and 70000 lies above 65535; the password and
  // the key are shorter than 8 and 32 characters. 'example.com:8080' contains a colon, so hostName
  // wraps it in brackets like an IPv6 address, and the host pattern then rejects it because of its
  // letters. MAX_CONNECTIONS of 0 falls below the minimum of 1.
  it.each([
    [{ PORT: '80a' }],
    [{ PORT: '70000' }],
    [{ DEV_ENDPOINTS: 'maybe' }],
    [{ ADMIN_PASSWORD: 'short' }],
    [{ OAUTH_SIGNING_KEY: 'too-short' }],
    [{ PUBLIC_URL: 'ftp://example.com' }],
    [{ ALLOWED_HOSTS: 'example.com:8080' }],
    [{ ALLOWED_HOSTS: 'http://example.com' }],
    [{ MAX_CONNECTIONS: '0' }],
  ])('refuse %j with a clear error', (env) => {
    // The call is wrapped in a function so that expect can catch the error. Naming the class
    // matters: a TypeError from deeper code would not count as a clear refusal.
    expect(() => readSettings(env)).toThrow(SettingsError);
  });
});
