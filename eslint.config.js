/*
 * Sets up linting as a flat list of entries, where a file takes the settings of each entry whose
 * pattern it matches. TypeScript files get the React hook rules plus the import rules that forbid
 * cycles and keep shared layers from importing pages; plain JavaScript files get Node globals on
 * top of the recommended rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// The shared layers sit below the pages and never name one.
const SHARED_LAYERS = ['component', 'config', 'caches', 'models', 'utils', 'event', 'platform'];

/**
 * The entry with only `ignores` applies to the whole run. Each shared layer becomes one zone: for
 * `utils`, a file under `./src/utils` may not import from `./src/ui`. Zone paths are resolved from
 * this config's own folder, so the result does not depend on where the linter is started.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'dist-bench', 'dist-e2e-*', 'test-results-*', 'node_modules', 'test-results', 'playwright-report', 'e2e-output'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // Lazy imports count too: a page reached lazily from a module it imports is still a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: dirname(fileURLToPath(import.meta.url)),
          zones: SHARED_LAYERS.map((layer) => ({
            target: `./src/${layer}`,
            from: './src/ui',
            message: `${layer}/ sits below the pages: take the page as an argument or register a handler from the application root.`,
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
