const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const THROUGH_PLATFORM =
  'Reach it through src/platform, so that tests and the browser can stand in.';

// What only src/platform imports, so that tests and the browser can stand in for the phone.
const SEAMED = [
  { name: 'react-native-webview', message: THROUGH_PLATFORM },
  { name: '@react-native-community/netinfo', message: THROUGH_PLATFORM },
  { name: 'expo-status-bar', message: THROUGH_PLATFORM },
  { name: 'expo-splash-screen', message: THROUGH_PLATFORM },
  { name: 'expo-system-ui', message: THROUGH_PLATFORM },
  {
    name: 'react-native',
    importNames: ['AppState', 'BackHandler', 'I18nManager', 'Keyboard', 'Linking', 'StatusBar'],
    message: THROUGH_PLATFORM,
  },
];

// React Native's Text only inside the app's own, which gives the type styles and is mounted
// afresh when the system font scale changes.
const ONE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with src/components/Text.',
};

function restrictedImports(paths) {
  return { paths, patterns: [{ group: ['react-native-webview/*'], message: THROUGH_PLATFORM }] };
}

// The dependency rule runs one way: app → screens → components → hooks → platform → theme and
// constants. Beside them the screens use navigation (over the platform) and lib (over nothing).
const LAYERS = [
  {
    target: './src/!(app)/**',
    from: './src/app/**',
    message: 'Nothing imports src/app: it is the start-up wiring, at the top.',
  },
  {
    target: './src/platform/**',
    from: ['./src/screens/**', './src/navigation/**', './src/components/**', './src/hooks/**'],
    message:
      'src/platform is the seam under everything drawn: it imports no screen, navigator, component or view hook.',
  },
  {
    target: './src/components/**',
    from: ['./src/screens/**', './src/navigation/**'],
    message:
      'src/components is what the screens draw with: it imports no screen, nor their navigator.',
  },
  {
    target: './src/hooks/**',
    from: ['./src/screens/**', './src/navigation/**', './src/components/**'],
    message:
      'src/hooks read the window for the views: they import no screen, navigator or component.',
  },
  {
    target: './src/navigation/**',
    from: './src/screens/**',
    message: 'src/navigation moves between screens it is handed: it imports none.',
  },
  {
    target: './src/lib/**',
    from: './src/!(lib)/**',
    message: 'src/lib is the screens’ own small kit: it imports nothing of the app.',
  },
  {
    target: './src/!(theme)/**',
    from: './src/theme/palette.ts',
    message:
      'The brand colours come through the theme (useTheme, themed), never the palette itself.',
  },
  {
    target: './src/theme/**',
    from: './src/!(theme)/**',
    message: 'src/theme imports nothing of the app: the components and the screens draw with it.',
  },
  {
    target: './src/constants/**',
    from: './src/!(constants)/**',
    message: 'src/constants imports nothing of the app: everything else reads it.',
  },
];

// Outside the app: each suite keeps to its own folder, and what the suites, the bench and the
// scripts have in common sits in e2e/shared, so that none reaches into a suite for it.
const SUITES = [
  {
    target: ['./e2e/!(browser)/**', './bench/**', './scripts/**'],
    from: './e2e/browser/**',
    message:
      'e2e/browser is the browser suite alone: what others need of it belongs in e2e/shared.',
  },
  {
    target: ['./e2e/!(android)/**', './bench/**', './scripts/**'],
    from: './e2e/android/**',
    message:
      'e2e/android is the Android bundle suite alone: what others need of it belongs in e2e/shared.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'e2e/browser/splashSampler.js',
      'e2e/artifacts/*',
      'node_modules/*',
      '.expo/*',
      '.node22/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Tests render across the layers (a screen's test mounts the whole app), so only product
    // code is held to them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  {
    files: ['e2e/**/*.{ts,js}', 'bench/**/*.{ts,tsx,js}', 'scripts/**/*.{ts,js}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: SUITES }] },
  },
  {
    // The seam: everything outside src/platform meets the engine and the system only through it.
    // Tests are on the platform's side of it; they drive what it wraps.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([...SEAMED, ONE_TEXT])] },
  },
  {
    files: ['src/components/Text/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(SEAMED)] },
  },
]);
