// The baseline pages of the drawing benchmarks: plain react-native-web views built by Vite from bench/plain,
// and served under /plain/ to a browser context, beside the app on the same origin.
import react from '@vitejs/plugin-react';
import type { BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { compiledStyleAccess } from '../scripts/precompiledStyles';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds bench/plain and returns where it went. */
export async function buildPlainPage(): Promise<string> {
  const outDir = join(root, 'dist/bench-plain');
  const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'];
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench/plain'),
    base: '/plain/',
    // The app's StyleSheet module reads react-native-web's compiled styles through the exports this adds.
    plugins: [react(), compiledStyleAccess()],
    resolve: { alias: { 'react-native': join(root, 'app/platform/reactNative/index.web.ts') }, extensions },
    define: { __DEV__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Answers /plain/... in the context from the built page. */
export async function servePlainPage(context: BrowserContext, outDir: string): Promise<void> {
  await context.route('**/plain/**', (route) => {
    const path = new URL(route.request().url()).pathname.slice('/plain/'.length) || 'index.html';
    const type = extname(path) === '.js' ? 'text/javascript' : 'text/html';
    void route.fulfill({ status: 200, contentType: type, body: readFileSync(join(outDir, path)) });
  });
}
