import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { featureBoundaries } from './scripts/lint/featureBoundaries.js';

// Layers: which of our top-level folders under src/ each layer may import.
const layers = {
  nav: [],
  model: [],
  logging: [],
  host: ['logging'],
  core: ['host', 'logging'],
  network: ['model', 'core', 'host', 'logging'],
  store: ['network', 'model', 'core', 'host', 'logging'],
  ui: ['nav', 'store', 'network', 'model', 'core', 'host', 'logging'],
  features: ['nav', 'ui', 'store', 'network', 'model', 'core', 'host'],
};
const all = [
  'app',
  'nav',
  'core',
  'host',
  'model',
  'network',
  'store',
  'ui',
  'features',
  'logging',
  'config',
];

// Test code (the stand-in service, the test harness, test kits) never reaches a production module.
const testCode = [
  { regex: '^(\\.\\./)+sandbox(/|$)', message: 'Only tests use the stand-in service.' },
  { regex: '^(\\.\\./)+testing(/|$)', message: 'Only tests use the test harness.' },
  { regex: '\\.testkit$', message: 'Only tests use test kits.' },
];

function layerRule(layer) {
  const allowed = new Set([layer, ...layers[layer], 'config']);
  const forbidden = all.filter((f) => !allowed.has(f));
  const patterns = [...testCode];
  if (forbidden.length) {
    patterns.push({
      regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
      message: `${layer}/ must not import from ${forbidden.join(', ')}`,
    });
  }
  if (layer !== 'network') {
    patterns.push({ group: ['axios', 'axios/*'], message: 'Only network/ talks HTTP through axios.' });
  }
  if (layer === 'model' || layer === 'logging' || layer === 'nav') {
    // config is app wiring too; these two stand alone
    patterns.push({ regex: '^(\\.\\./)+config$', message: `${layer}/ imports nothing of ours` });
  }
  return patterns;
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The shell's Content-Security-Policy forbids evaluating strings as code.
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: testCode }] },
  },
  ...Object.keys(layers).map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: layerRule(layer) }] },
  })),
  {
    // A feature exposes its pages through its index; no reaching into another feature's files, from any
    // depth of sub-folder, and nothing of the app.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testkit.{ts,tsx}'],
    plugins: { local: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: { 'local/feature-boundaries': 'error' },
  },
  {
    // Every browser spec runs against its worker's own stand-in service, which the fixtures start.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './fixtures'." }] },
      ],
    },
  },
  {
    // A promise dropped without a word hides its failure: `void` says it is dropped on purpose.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Only host/ touches the shell's injected bridge object and makes channels: everyone else uses the
    // typed facades, so host/facades.ts is the whole protocol.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/host/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'MvsHostBridge', message: 'Go through host/ channels.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/^(MethodChannel|EventChannel)$/]',
          message: 'Use the typed facade of the channel in host/facades.ts.',
        },
      ],
    },
  },
);
