// ESLint 9 flat config: Expo's rules, plus the test globals.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/output/*'],
  },
  {
    // Type-check settings, not scripts, though Expo's "*.web.*" web-file rule matches tsconfig.web.json.
    ignores: ['tsconfig.*.json'],
  },
  {
    // Text views and inputs come from the app's own module, which leaves the system text size out.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/ui/text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput of 'app/ui/text'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'e2e/**/*',
      'devserver/**/*',
      'scripts/**/*',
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
