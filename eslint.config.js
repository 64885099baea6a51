/*
 * Builds the lint rules that keep the program's parts separate. General JavaScript and TypeScript
 * rules come first, and later entries add bans for matching folders: import directions through the
 * layers plugin, three outside the scenes, balance writes outside the ledger, and browser or clock
 * access in the fair engine. `engineForbidden` is worked out from the globals lists before the
 * export, so the engine's ban follows those lists.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './eslint/layers.js';

// Browser globals the engine must never reach: it is pure, synchronous and clock-free.
// `crypto` stays, since the seed generator draws from the platform's random source, and `WebAssembly`,
// since the hashing compiles its compression in the background.
const engineAllowed = new Set(['crypto', 'TextEncoder', 'TextDecoder', 'WebAssembly']);
/**
 * Takes the browser globals that are not part of the language, less the allowed names:
 * `localStorage` ends up banned, `crypto` does not. `Date` is a language global, and `process` and
 * `Buffer` belong to Node, so they are added by name.
 */
const engineForbidden = [
  ...new Set([
    ...Object.keys(globals.browser).filter((name) => !(name in globals.es2024) && !engineAllowed.has(name)),
    ...['Date', 'process', 'Buffer'],
  ]),
];

/**
 * Order matters: when several entries match a file and set the same rule, the last one's options
 * replace the earlier ones instead of merging. A non-test file in src/fair matches both
 * `no-restricted-imports` entries and gets the engine's list, so a pattern meant for the engine
 * belongs in that later entry. An `ignores` beside `files` only exempts files from its own entry;
 * the first entry, holding `ignores` alone, leaves those folders out of linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.{ts,tsx}'],
    ignores: ['server/**/*.test.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['src/scenes/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['three', 'three/*'], message: 'Only the 3D scenes use three.' }] }],
    },
  },
  {
    // Balances are read-only on the player record; these are the two ways around that type.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts', 'server/test-support.ts', 'server/wallet/ledger.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='Object'][callee.property.name='assign'] > MemberExpression.arguments:first-child[property.name='balances']",
          message: 'Only the ledger (server/wallet/ledger.ts) writes a balance.',
        },
        {
          selector: "TSAsExpression > TSTypeReference.typeAnnotation[typeName.name='Balances']",
          message: 'Only the ledger (server/wallet/ledger.ts) writes a balance.',
        },
      ],
    },
  },
  {
    files: ['src/fair/**/*.ts'],
    ignores: ['src/fair/**/*.test.ts'],
    languageOptions: { globals: { ...globals.es2024, crypto: 'readonly' } },
    rules: {
      'no-restricted-globals': ['error', ...engineForbidden],
      'no-restricted-properties': ['error', { object: 'Math', property: 'random', message: 'Fair numbers come from the seeds.' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'The engine holds no screens.' },
            { group: ['../*', 'node:*'], message: 'The engine imports only itself and the hash library.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,mjs,js}', 'e2e/**/*.ts', '*.config.{ts,js}', 'src/**/*.test.{ts,tsx}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
);
