import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { compiledStyleAccess } from './scripts/precompiledStyles.ts';

// Date tests are written for one fixed zone (east of UTC, so a day boundary differs from UTC's).
process.env.TZ = 'Europe/Bucharest';

const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'];

export default defineConfig({
  plugins: [react(), compiledStyleAccess()],
  define: { __DEV__: 'true' },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: `${root}app/platform/reactNative/index.web.ts` },
      // Node resolution would pick the CommonJS build, which loads the real React Native.
      { find: /^react-native-svg$/, replacement: `${root}node_modules/react-native-svg/lib/module/index.js` },
      // The browser's View and Text use modules of react-native-web's ES build; the package and they must be one copy.
      { find: /^react-native-web$/, replacement: `${root}node_modules/react-native-web/dist/index.js` },
      { find: /^@\//, replacement: root },
    ],
  },
  test: {
    globals: true,
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['app/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['test/setup.ts'],
          server: { deps: { inline: ['react-native-svg', 'react-native-web'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts'],
          environment: 'node',
          // The app contract test drives the app's API layer, on the same platform doubles as the app's tests.
          setupFiles: ['test/platformDoubles.ts'],
          testTimeout: 30000,
          // Each server test file seeds a database first, which takes seconds on a busy machine.
          hookTimeout: 30000,
        },
      },
    ],
  },
});
