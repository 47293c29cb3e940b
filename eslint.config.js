// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
]);
