const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const THROUGH_PLATFORM =
  'Reach it through src/platform, so that tests and the browser can stand in.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'e2e/splashSampler.js', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The seam: everything outside src/platform meets the engine and the system only through it.
    // Tests are on the platform's side of it; they drive what it wraps.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-webview', message: THROUGH_PLATFORM },
            { name: '@react-native-community/netinfo', message: THROUGH_PLATFORM },
            { name: 'expo-status-bar', message: THROUGH_PLATFORM },
            { name: 'expo-splash-screen', message: THROUGH_PLATFORM },
            { name: 'expo-system-ui', message: THROUGH_PLATFORM },
            {
              name: 'react-native',
              importNames: ['AppState', 'BackHandler', 'I18nManager', 'Linking', 'StatusBar'],
              message: THROUGH_PLATFORM,
            },
          ],
          patterns: [{ group: ['react-native-webview/*'], message: THROUGH_PLATFORM }],
        },
      ],
    },
  },
]);
