// ESLint: Expo's rules with the hooks rules, import order, and the layers' import direction.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const { BROWSER_GLOBALS, WEB_ONLY_MODULES } = require('./scripts/lib/webOnly');

// Imports run only downwards: app → features → ui/shared → platform → core.
const features = ['access', 'wallet', 'services', 'profile', 'support'];
const layerZones = [
  {
    target: './src/core',
    from: ['./src/app', ...features.map((f) => `./src/${f}`), './src/ui', './src/shared', './src/platform'],
  },
  { target: './src/platform', from: ['./src/app', ...features.map((f) => `./src/${f}`), './src/ui', './src/shared'] },
  { target: './src/shared', from: ['./src/app', ...features.map((f) => `./src/${f}`), './src/ui'] },
  { target: './src/ui', from: ['./src/app', ...features.map((f) => `./src/${f}`)] },
  ...features.map((f) => ({ target: `./src/${f}`, from: ['./src/app'] })),
].map((zone) => ({
  ...zone,
  except: [],
  message: 'Imports run only downwards: app → features → ui/shared → platform → core.',
}));

// The test helpers are for tests only; the pictures and animations only for the layers that draw (app,
// features, ui), and in shared for the currency table, which names each currency's picture.
const zones = [
  ...layerZones,
  { target: './src', from: './src/testing', message: 'src/testing may be imported only by tests.' },
  {
    target: ['./src/core/**', './src/platform/**', './src/shared/**/!(currencies).{ts,tsx}'],
    from: './src/assets',
    message: 'src/assets may be imported only by the layers that draw: app, features and ui.',
  },
];

// The web export is tree-shaken: an import kept only for its effects may be dropped.
const effectImports = {
  selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"]',
  message: 'Import a binding and use it: the tree-shaken web export may drop an import kept for its effects.',
};

// Each stored key is written by its area's module only.
const storeWrites = {
  selector: "CallExpression[callee.object.name='storage'][callee.property.name=/^(set|remove|removeMany|clearAll)$/]",
  message: "Write the store through the area's module (the session, the re-lock timer, the profile settings, ...).",
};
const storeWriters = [
  'src/shared/storage/**',
  'src/shared/wallet/displayCurrency.ts',
  'src/shared/wallet/favorites.ts',
  'src/access/signIn/session.ts',
  'src/access/lock/relockTimer.ts',
  'src/access/lock/pinPad/pinStore.ts',
  'src/access/walletPin/walletPinStore.ts',
  'src/access/firstRun/answers.ts',
  'src/profile/settings/settingsStore.ts',
  'src/profile/security/biometrics.ts',
  'src/app/testControlsInstall.web.ts',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'bench/out/**',
      'bench/baseline/dist/**',
      '.expo/**',
      '**/*.json',
    ],
  },
  {
    rules: {
      // The React Compiler's rules: the app is not compiled by it, and its latest-value refs are deliberate.
      'react-hooks/refs': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      // Imports form no circle (the rule does not follow type-only imports, which the bundle drops).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': ['error', effectImports, storeWrites],
    },
  },
  {
    // The modules that write the store, one per area.
    files: storeWriters,
    rules: { 'no-restricted-syntax': ['error', effectImports] },
  },
  {
    // The screen getters: a screen's module runs when a navigator first shows it.
    files: ['src/*/screens.tsx', 'src/app/navigation/unopenedScreens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Phone code reaches no browser global: the browser's forms are the `*.web.*` files (and the modules only they
    // import); a place that checks for the browser first says so with an eslint-disable comment.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.web.{ts,tsx}',
      ...WEB_ONLY_MODULES,
      'src/**/__tests__/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({
          name,
          message: `A phone has no \`${name}\`: use it in a *.web.* file, or behind a check for the browser.`,
        })),
      ],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.{ts,tsx,js}', 'jest.setup.ts', 'e2e/**', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.js'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
