/*
 * Builds the flat ESLint configuration: the recommended JavaScript and TypeScript rules first,
 * then blocks that add rules, settings or globals by file pattern. For a file matched by several
 * blocks the later one wins, so the general blocks stand before the narrow ones. The layers of
 * `src/` are declared once as an ordered list and turned into import restrictions, so moving a
 * folder in that list changes what it may import.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import resolveExtensions from './resolveExtensions.json' with { type: 'json' };

/**
 * Each name becomes a `{ name, message }` entry, the form in which `no-restricted-globals` takes
 * its own message.
 */
const browserGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'fetch', 'indexedDB'].map(
  (name) => ({ name, message: 'Reach browser facilities through src/platform.' }),
);

// The layers of src/, lowest first: each imports only the layers below it (ARCHITECTURE.md, "Layers").
const SUBSYSTEMS = ['auth', 'home', 'chats', 'livechat', 'calls', 'payments', 'knowledge', 'tasks', 'contracts', 'bankruptcy', 'courses', 'guest'];
/**
 * The subsystems share one layer, so the zones let them import each other; `frame` alone lies
 * above them.
 */
const LAYERS = [['platform'], ['foundation'], ['ui'], ['navigation'], SUBSYSTEMS, ['frame']];
/**
 * The last layer gets no zone, having nothing above it. For `ui`, at index 2, the zone forbids 14
 * folders: `navigation`, the twelve subsystems and `frame`.
 */
const layerZones = LAYERS.slice(0, -1).flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(index + 1).flat().map((higher) => `./src/${higher}`),
    message: `src/${folder} sits below what it imports here (platform < foundation < ui < navigation < subsystems < frame).`,
  })),
);

/**
 * An object that holds nothing but `ignores` excludes those paths from the whole configuration;
 * with `rules` beside it, it would exclude them from that block alone.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-kit/**', 'dist-bench/**', 'dist-bench-*/**', 'dist-dev/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The layer map and no import circle; type-only circles are the import-graph check's (`npm run graph`).
    files: ['src/**/*.{ts,tsx}', 'dev/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      // The bundler's order, web halves first (a circle through `name.web.ts` is the one the app runs);
      // `.d.ts` after it for packages that ship only types.
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: 'tsconfig.json', extensions: [...resolveExtensions, '.d.ts', '.node'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['node:*'], message: 'App code runs on phones: no Node modules.' }] },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', 'dev/**/*.ts', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', performance: 'readonly', setInterval: 'readonly' } },
  },
);
