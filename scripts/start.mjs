// `npm start`: installs what is missing, builds the web app, starts the development server that serves it
// and prints the address, last, so the server's own start-up lines do not bury it. The request log is off
// unless asked for (LOG_REQUESTS=on). The server keeps running until this process is stopped.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

// The analytics collector is the server's own developer endpoint; a relative address follows the page's origin.
const buildEnv = {
  ...process.env,
  QUINTAVEL_ANALYTICS_URL: process.env.QUINTAVEL_ANALYTICS_URL ?? '/dev/analytics',
};
// The server serves the app from WEB_ROOT (dist/web unless set): the build goes there.
const webRoot = process.env.WEB_ROOT ?? 'dist/web';
console.log('Building the web app (vite build)...');
const build = spawnSync(
  'npx',
  ['--no-install', 'vite', 'build', '--logLevel', 'warn', '--outDir', resolve(webRoot), '--emptyOutDir'],
  { stdio: 'inherit', env: buildEnv },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const address = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;

// Node with the tsx loader, not an npx wrapper, so the signal below reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    HOST: host,
    PORT: port,
    WEB_ROOT: webRoot,
    DEV_ENDPOINTS: process.env.DEV_ENDPOINTS ?? '1',
    LOG_REQUESTS: process.env.LOG_REQUESTS || 'off',
  },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

async function waitUntilServing() {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      await fetch(address);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return false;
}

if (await waitUntilServing()) console.log(`\nQuintavel is running at ${address}  (Ctrl+C stops it)`);
else console.log(`\nThe server did not answer at ${address}; see its output above.`);
