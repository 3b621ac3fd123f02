import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { compiledStyleAccess, precompiledStyles } from './scripts/precompiledStyles.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// Platform files (`*.web.ts`) win over the shared ones, for our code and for packages alike.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
const alias = {
  'react-native': `${root}app/platform/reactNative/index.web.ts`,
  '@': root.replace(/\/$/, ''),
};

// Libraries change less often than the app: in chunks of their own they stay cached across app releases.
// Only what the start loads goes into them (`$initial`): a library that only a screen or an overlay loaded
// on demand uses stays beside that code, so it is fetched when first used, not at start. The app's own start
// code is one chunk too, instead of a dozen small ones shared with screens loaded on demand: over a phone's
// network each file at start costs a request, and a browser opens only six connections to one server.
const startChunks = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
  {
    name: 'react-native-web',
    test: /node_modules[\\/](react-native-web|inline-style-prefixer|css-in-js-utils|styleq|hyphenate-style-name|@react-native)[\\/]/,
    priority: 2,
  },
  { name: 'vendor', test: /node_modules[\\/]/, priority: 1 },
  { name: 'app', test: (id: string) => !/node_modules[\\/]/.test(id), priority: 0 },
].map((group) => ({ ...group, tags: ['$initial' as const] }));

// The built page's start scripts at low fetch priority. A module script never holds up the first paint (the
// splash), but Lighthouse's simulation of a phone counts a high-priority script as render-blocking and so
// waits for all five files before the splash. The browser still fetches them at once: nothing of higher
// priority competes with them.
function startScriptsAtLowPriority(): Plugin {
  const startScript = /<(script type="module"|link rel="modulepreload") crossorigin/g;
  return {
    name: 'start-scripts-at-low-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const lowered = html.replace(startScript, '<$1 fetchpriority="low" crossorigin');
        if (lowered === html) throw new Error('index.html has no start scripts');
        return lowered;
      },
    },
  };
}

// The start scripts tell V8 that their functions run at load: it then compiles them while the files stream
// in, on a background thread, instead of each one on the main thread the first time it is called (about a
// sixth of the time to the first row, at full speed and on a slowed CPU alike).
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function startScriptsCompiledEagerly(): Plugin {
  return {
    name: 'start-scripts-compiled-eagerly',
    apply: 'build',
    generateBundle: {
      // After Vite's own rewriting of the entry, which puts its preload map first.
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])),
        );
        const start = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
        for (const name of start) {
          for (const imported of chunks.get(name)?.imports ?? [])
            if (!start.includes(imported)) start.push(imported);
        }
        if (!start.length) throw new Error('the build has no entry chunk');
        for (const name of start) chunks.get(name)!.code = EAGER_COMPILE_HINT + chunks.get(name)!.code;
      },
    },
  };
}

// `npx vite` forwards the server's addresses to the development server, so the app, the API and the
// developer endpoints share one origin as they do when the server serves the built app.
const devServer = process.env.QUINTAVEL_DEV_SERVER ?? 'http://127.0.0.1:8080';
const proxy = Object.fromEntries(
  ['/odds-api', '/dev', '/terms-and-conditions', '/privacy-policy'].map((prefix) => [prefix, devServer]),
);

export default defineConfig({
  root: `${root}web`,
  publicDir: false,
  envPrefix: 'QUINTAVEL_',
  plugins: [
    react(),
    compiledStyleAccess(),
    precompiledStyles(root),
    startScriptsAtLowPriority(),
    startScriptsCompiledEagerly(),
  ],
  resolve: { alias, extensions },
  server: { proxy },
  // The development server's copy of react-native-web gets the same exports as the build's.
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, plugins: [compiledStyleAccess()] } },
  define: { __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production') },
  build: {
    outDir: `${root}dist/web`,
    emptyOutDir: true,
    sourcemap: false,
    // Pictures are files, fetched when they are drawn. Only the bottom tabs' glyphs, which the first screen
    // draws, come inside its JavaScript (Vite's default inlines every file under 4 kB, the drawer's too).
    assetsInlineLimit: (file) => /[\\/]assets[\\/]bottomTabs[\\/]/.test(file),
    rolldownOptions: { output: { codeSplitting: { groups: startChunks } } },
  },
});
