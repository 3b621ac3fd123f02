// The layering of the README, checked by `npm test` (`depcruise app server test`): imports point one way,
// platform folders meet only at their public face, and no production file reaches test code.
// A CommonJS file because dependency-cruiser loads its configuration with require().

const production = '^(?!.*\\.test\\.tsx?$)(?!app/platform/[^/]+/memory\\.tsx?$)(app|server)/';
// The layers bind production code; a test may use the real app around the piece it tests.
const testFile = '\\.test\\.tsx?$';
/**
 * Matches a service's in-memory double one folder below app/platform:
 * app/platform/storage/memory.ts fits, while app/platform/storage/web/memory.ts does not, because
 * [^/]+ stops at a slash. Two rules use it in opposite ways: platform-folders-meet-at-their-face
 * exempts these files as importers, so a double may reach into another service's internals, and
 * no-test-double-in-production forbids them as targets. The lookahead in `production` spells out
 * the same path and has to change along with this one; otherwise a double under a new name would
 * count as production code, and its imports of test helpers, other doubles or test libraries would
 * be reported as errors.
 */
const testDouble = '^app/platform/[^/]+/memory\\.tsx?$';
const testLibrary =
  '^node_modules/(vitest|@vitest|@testing-library|jsdom|fast-check|@playwright|playwright)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'theme-is-the-floor',
      comment: 'The palette and icons sit below everything; they import nothing else of the app.',
      severity: 'error',
      from: { path: '^app/theme/', pathNot: testFile },
      to: { path: '^app/', pathNot: '^app/theme/' },
    },
    {
      name: 'config-is-the-floor',
      comment: 'Build settings are read by every layer and import nothing of the app.',
      severity: 'error',
      from: { path: '^app/config/', pathNot: testFile },
      to: { path: '^app/', pathNot: '^app/config/' },
    },
    {
      name: 'utils-are-the-floor',
      comment: 'Pure helpers, usable from every layer, import nothing of the app.',
      severity: 'error',
      from: { path: '^app/utils/', pathNot: testFile },
      to: { path: '^app/', pathNot: '^app/utils/' },
    },
    {
      name: 'platform-below-the-app',
      comment:
        'Platform services import only other platform services, the theme, the build settings and the pure helpers.',
      severity: 'error',
      from: { path: '^app/platform/', pathNot: testFile },
      to: { path: '^app/', pathNot: '^app/(platform|theme|config|utils)/' },
    },
    {
      name: 'platform-folders-meet-at-their-face',
      comment:
        'One platform service uses another through its folder (the entry) or its types, never its internals; ' +
        'app/platform/browser/ holds what several browser implementations share.',
      severity: 'error',
      from: { path: '^app/platform/([^/]+)/', pathNot: [testFile, testDouble] },
      to: {
        path: '^app/platform/[^/]+/',
        pathNot: [
          '^app/platform/$1/',
          '^app/platform/browser/',
          '^app/platform/[^/]+/(index(\\.web)?|types)\\.tsx?$',
        ],
      },
    },
    {
      name: 'components-no-screens',
      comment: 'The kit and shared pieces serve every screen; they know none.',
      severity: 'error',
      from: { path: '^app/components/', pathNot: testFile },
      to: { path: '^app/screens/' },
    },
    {
      name: 'services-no-ui',
      comment: 'Services hold data and rules; screens and components call them, not the other way.',
      severity: 'error',
      from: { path: '^app/services/', pathNot: testFile },
      to: { path: '^app/(components|screens)/' },
    },
    {
      name: 'api-no-services',
      comment: 'The API layer is called by services and calls only the HTTP client.',
      severity: 'error',
      from: { path: '^app/api/', pathNot: testFile },
      to: { path: '^app/(services|components|screens)/' },
    },
    {
      name: 'server-apart-from-the-app',
      comment: 'The development server speaks the API; it shares no code with the app.',
      severity: 'error',
      from: { path: '^server/', pathNot: testFile },
      to: { path: '^app/' },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'Test helpers live under test/; production files never load them.',
      severity: 'error',
      from: { path: production },
      to: { path: '^(test|e2e)/' },
    },
    {
      name: 'no-test-double-in-production',
      comment: 'The in-memory doubles are for tests; the app gets the real service through the folder.',
      severity: 'error',
      from: { path: production },
      to: { path: testDouble },
    },
    {
      name: 'no-test-library-in-production',
      severity: 'error',
      from: { path: production },
      to: { path: testLibrary },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The same order as the bundler's, so `@/app/platform/storage` resolves to its browser file.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
    },
  },
};
