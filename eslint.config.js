const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Every build output and generated folder, wherever a tool puts it (dist-<run>/ of the
    // browser tests, a bench's own builds, the native projects of prebuild).
    ignores: [
      '**/node_modules/',
      '**/dist/',
      '**/dist-*/',
      '**/web-build/',
      '**/.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      'bench/results/',
    ],
  },
  {
    // Node programs: the launcher and the config plugins.
    files: ['scripts/**/*.js', 'plugins/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly', process: 'readonly' },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch / useAppSelector from src/store.',
            },
          ],
        },
      ],
    },
  },
]);
