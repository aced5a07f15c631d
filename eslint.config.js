const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// SDKs reach the app only through src/platform/.
const sdkImports = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  '@react-native-firebase/*',
  'pushwoosh-react-native-plugin',
  'react-native-google-mobile-ads',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'expo-splash-screen',
  'expo-linking',
  'expo-camera',
  'expo-image-picker',
  'expo-video-thumbnails',
  'react-native-notify-kit',
  'react-native-webview',
  'react-native-pager-view',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['scripts/**', 'bench/**', 'server/**', 'e2e/**', 'plugins/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the one icon set, e.g. @expo/vector-icons/MaterialCommunityIcons: the barrel bundles them all.',
            },
          ],
          patterns: [
            {
              group: sdkImports,
              message: 'Use the wrapper in src/platform/ instead of the SDK.',
            },
          ],
        },
      ],
    },
  },
]);
