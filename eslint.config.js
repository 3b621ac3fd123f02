import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Callers import a platform folder; the folder picks its implementation.
const platformFolderOnly = {
  group: ['**/platform/*/index.web', '**/platform/*/index.web.*'],
  message: 'Import the platform folder, not one of its implementations.',
};
// One press control: the kit's Touchable (and the buttons built on it). Only the kit's Touchable itself and
// the platform's own UI, which sits below the kit, draw with the raw press primitives.
const rawPressControls = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
  ],
  message: 'Use Touchable from app/components/Touchable (or a kit button built on it).',
};
// One drawing layer: in the browser its primitives are plain SVG elements, without react-native-svg's web build.
const svgPrimitives = {
  name: 'react-native-svg',
  message: 'Draw with the primitives of app/theme/icons/svg.',
};

export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.data', 'reports', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        { paths: [rawPressControls, svgPrimitives], patterns: [platformFolderOnly] },
      ],
      // react-native-web ignores hitSlop: a wider touch area is padding (app/components/touchArea.ts).
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='hitSlop']",
          message: 'The browser ignores hitSlop; widen the touch area with touchArea() padding.',
        },
      ],
    },
  },
  {
    files: ['app/components/Touchable.tsx', 'app/platform/**/*.{ts,tsx}', 'types/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [svgPrimitives], patterns: [platformFolderOnly] }] },
  },
  {
    files: ['app/theme/icons/svg.tsx', 'app/theme/icons/svg.web.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawPressControls], patterns: [platformFolderOnly] }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
