// One development server for the whole browser run; the tests reach it through E2E_BASE_URL. A run may
// also be pointed at a server already running (E2E_BASE_URL set beforehand, e.g. one from `npm start`).
import { startDevServer } from './devServer';

export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.E2E_BASE_URL) return undefined;
  const server = await startDevServer();
  process.env.E2E_BASE_URL = server.url;
  return () => server.stop();
}
