// ESLint 9 flat config: Expo's rules, the app's layer rule, plus the test globals.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Text views and inputs come from the app's own module, which leaves the system text size out.
const nativeTextViews = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use Text and TextInput of '@/ui/text'.",
};

// The layers, lowest first. Each may import the layers below it and itself; `app/platform` is open to
// every layer. Screens are one layer of three areas. Across folders the `@/` alias is used, so a relative
// path never climbs out of its folder (and past the check).
const layers = [
  {
    files: ['app/base/**'],
    above: ['state', 'ui', 'social', 'talk', 'account', 'shell'],
    note: 'app/base imports only app/platform.',
  },
  {
    files: ['app/platform/**'],
    // Build settings and the record guard are leaf modules: a port may read them.
    above: [
      'base/(?!config/settings$|values/records$)',
      'state',
      'ui',
      'social',
      'talk',
      'account',
      'shell',
    ],
    note: 'app/platform imports no other layer (only the build settings and the record guard).',
  },
  {
    files: ['app/state/**'],
    above: ['ui', 'social', 'talk', 'account', 'shell'],
    note: 'app/state shows and opens nothing itself: the shell installs overlays and navigation.',
  },
  {
    files: ['app/ui/**'],
    above: ['social', 'talk', 'account', 'shell'],
    note: 'app/ui draws for every screen and knows none.',
  },
  {
    files: ['app/social/**', 'app/talk/**', 'app/account/**'],
    above: ['shell'],
    note: 'Screens reach the shell only through what it installs (navigation, overlays).',
  },
  { files: ['app/shell/**'], above: [], note: '' },
];

const climbingPath = {
  regex: '^\\.\\./(?!.*\\.json$)',
  message: "Import from another folder through the '@/' alias.",
};

function layerRule({ above, note }, { nativeText = false } = {}) {
  const patterns = [climbingPath];
  if (above.length > 0) {
    const names = above.map((name) => (name.endsWith(')') ? name : `${name}(/|$)`));
    patterns.push({ regex: `^@/(${names.join('|')})`, message: `Points up a layer. ${note}` });
  }
  return ['error', nativeText ? { patterns } : { paths: [nativeTextViews], patterns }];
}

// Tests, the text module itself and the development sign-in panel (a port may not import the app's
// views) may use React Native's own text views; the last two leave the system text size out by hand.
const nativeTextAllowed = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'app/ui/text.tsx',
  'app/platform/devIdentityProvider.tsx',
];

const sources = (globs) => globs.flatMap((glob) => [`${glob}/*.ts`, `${glob}/*.tsx`]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/output/*', 'eslint/fixtures/*'],
  },
  {
    // Type-check settings, not scripts, though Expo's "*.web.*" web-file rule matches tsconfig.web.json.
    ignores: ['tsconfig.*.json'],
  },
  ...layers.flatMap((layer) => [
    {
      files: sources(layer.files),
      ignores: nativeTextAllowed,
      rules: { 'no-restricted-imports': layerRule(layer) },
    },
    {
      // Both patterns of a pair must match.
      files: sources(layer.files).flatMap((source) =>
        nativeTextAllowed.map((file) => [source, file]),
      ),
      rules: { 'no-restricted-imports': layerRule(layer, { nativeText: true }) },
    },
  ]),
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'e2e/**/*',
      'devserver/**/*',
      'scripts/**/*',
      'eslint/**/*',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        test: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'readonly',
        Buffer: 'readonly',
        console: 'readonly',
      },
    },
  },
]);
