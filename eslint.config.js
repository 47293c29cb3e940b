// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Prettier owns the layout (`npm run format`): the lint's own layout rules are turned off
const prettierConfig = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist-web*/**', 'dist-android/*', 'dist-bare/*', 'e2e/screens/*', 'bench/out/*', 'bench/bare/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // jest mock factories must require their modules lazily
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens use the kit's own text, button and input so that fonts, colours and pressed states stay uniform.
    files: ['app/**/*.tsx'],
    ignores: ['app/ui/**', 'app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Button', 'TextInput'],
              message: 'Use the components of app/ui instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports run one way: shell -> features -> ui -> core -> platform. Tests may set up any part.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          // eslint-disable-next-line no-undef -- the config runs under Node
          basePath: __dirname,
          zones: [
            { target: './app/platform', from: './app', except: ['./platform', './assets'], message: 'Adapters import nothing of the app.' },
            { target: './app/core', from: './app', except: ['./core', './platform', './assets'], message: 'core imports only platform.' },
            { target: './app/ui', from: './app', except: ['./ui', './core', './platform', './assets'], message: 'The kit imports only core and platform.' },
            ...['menu', 'locations', 'account', 'checkout', 'home'].map((feature) => ({
              target: `./app/${feature}`,
              from: './app/shell',
              message: 'Features never import the shell; it hands them what they need.',
            })),
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
