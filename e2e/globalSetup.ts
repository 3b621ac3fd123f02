// One development server for the whole browser run; the tests reach it through E2E_BASE_URL.
import { startDevServer } from './devServer';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await startDevServer();
  process.env.E2E_BASE_URL = server.url;
  return () => server.stop();
}
