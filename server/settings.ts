// Settings of the development server, all read from the environment so that no secret lives in the code.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Settings = {
  host: string;
  port: number;
  /** Folder of the SQLite database and of generated keys. */
  dataDir: string;
  /** Turns on /dev/* (outbox, push, analytics, identity provider). */
  devEndpoints: boolean;
  adminEmail: string;
  /** Null: a random password is generated when the administrator is first created. */
  adminPassword: string | null;
  /** Seed of the generated football data. */
  seed: number;
  /** Key of the development identity provider's token signatures; null: generated once into dataDir. */
  oauthSigningKey: string | null;
  /** Absolute origin used in image, page and mail addresses; null: the address the server listens on. */
  publicUrl: string | null;
  /** Host names answered besides the listen address, the loopback names and PUBLIC_URL's host. */
  allowedHosts: string[];
  /** Open connections at once, from all clients and from one client address. */
  maxConnections: number;
  maxConnectionsPerAddress: number;
  /** Folder of the built web app served at /. */
  webRoot: string;
  /** One line per request (method, path, status, time) on stdout. */
  logRequests: boolean;
  /** Limits of sign-in, recovery and reset attempts; end-to-end runs that sign in often may turn them off. */
  rateLimits: boolean;
};

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export class SettingsError extends Error {}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  if (/^(1|true|yes|on)$/i.test(value)) return true;
  if (/^(0|false|no|off)$/i.test(value)) return false;
  throw new SettingsError(`Expected a yes/no value, got "${value}"`);
}

function integer(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return parsed;
}

function optional(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

const HOST_NAME = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/** A host name as the Host header carries it: lower case, IPv6 in brackets, without a port. */
export function hostName(value: string): string {
  const host = value.trim().toLowerCase().replace(/\.$/, '');
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function hostList(value: string | undefined): string[] {
  const names = (optional(value) ?? '')
    .split(',')
    .map(hostName)
    .filter((name) => name !== '');
  const invalid = names.find((name) => !HOST_NAME.test(name));
  if (invalid !== undefined) {
    throw new SettingsError(`ALLOWED_HOSTS must list host names without ports, got "${invalid}"`);
  }
  return names;
}

function origin(value: string | undefined): string | null {
  const text = optional(value);
  if (text === null) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`PUBLIC_URL must be an absolute http(s) address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`PUBLIC_URL must be an http(s) address, got "${text}"`);
  }
  return url.origin;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const signingKey = optional(env.OAUTH_SIGNING_KEY);
  if (signingKey !== null && signingKey.length < 32) {
    throw new SettingsError('OAUTH_SIGNING_KEY must be at least 32 characters long');
  }
  const adminPassword = optional(env.ADMIN_PASSWORD);
  if (adminPassword !== null && adminPassword.length < 8) {
    throw new SettingsError('ADMIN_PASSWORD must be at least 8 characters long');
  }
  return {
    host: optional(env.HOST) ?? '127.0.0.1',
    port: integer('PORT', env.PORT, 8080, 0, 65535),
    dataDir: path.resolve(optional(env.DATA_DIR) ?? path.join(repoRoot, '.data')),
    devEndpoints: flag(env.DEV_ENDPOINTS, false),
    adminEmail: (optional(env.ADMIN_EMAIL) ?? 'admin@quintavel.test').toLowerCase(),
    adminPassword,
    seed: integer('SEED', env.SEED, 20240601, 0, 2 ** 31 - 1),
    oauthSigningKey: signingKey,
    publicUrl: origin(env.PUBLIC_URL),
    allowedHosts: hostList(env.ALLOWED_HOSTS),
    maxConnections: integer('MAX_CONNECTIONS', env.MAX_CONNECTIONS, 2000, 1, 1_000_000),
    maxConnectionsPerAddress: integer(
      'MAX_CONNECTIONS_PER_ADDRESS',
      env.MAX_CONNECTIONS_PER_ADDRESS,
      200,
      1,
      1_000_000,
    ),
    webRoot: path.resolve(optional(env.WEB_ROOT) ?? path.join(repoRoot, 'dist', 'web')),
    logRequests: flag(env.LOG_REQUESTS, true),
    rateLimits: flag(env.RATE_LIMITS, true),
  };
}
