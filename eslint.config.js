const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');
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

// Layers: platform/ uses only libraries; app/ uses platform/ (and the shared widgets);
// components/ use app/ and platform/; subsystems use all three and each other's widgets,
// but never each other's screens (those are reached by route name); only the shell
// puts the screens together.
const subsystems = ['home', 'reading', 'video', 'ads', 'services', 'account', 'contributions'];
const dir = (name) => `./src/${name}`;

// A subsystem's screens are the modules its screen list (and the shell's) registers, also
// through a set of screens that load together (a module re-exporting them).
function screenFiles(subsystem) {
  const lists = [path.join(__dirname, 'src', subsystem, 'screens.ts')];
  lists.push(path.join(__dirname, 'src/shell/routeScreens.tsx'));
  const found = new Set([`${dir(subsystem)}/screens.ts`]);
  for (const list of lists) {
    if (!fs.existsSync(list)) continue;
    const text = fs.readFileSync(list, 'utf8');
    if (list !== lists[0] && list !== lists[1] && !/export \{ default as /.test(text)) continue;
    for (const match of text.matchAll(/(?:from\s+|import\()\s*'(\.[^']+)'/g)) {
      const target = path.resolve(path.dirname(list), match[1]);
      const inside = path.relative(path.join(__dirname, 'src', subsystem), target);
      if (inside.startsWith('..') || path.isAbsolute(inside)) continue;
      for (const ext of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
        if (!fs.existsSync(target + ext)) continue;
        const file = `./${path.relative(__dirname, target + ext)}`;
        if (!found.has(file)) lists.push(target + ext);
        found.add(file);
      }
    }
  }
  return [...found];
}

const layerZones = [
  {
    target: dir('platform'),
    from: './src',
    except: ['./platform'],
    message: 'platform/ sits under the app: it uses libraries only.',
  },
  {
    target: [dir('app'), dir('components')],
    from: [...subsystems.map(dir), dir('shell')],
    message: 'app/ and components/ serve every subsystem: hand them what they need instead.',
  },
  {
    target: ['app', 'components', 'platform', 'test', ...subsystems].map(dir),
    from: dir('shell'),
    message: 'Only the shell (and index.ts) imports the shell.',
  },
  ...subsystems.flatMap((subsystem) => {
    const screens = screenFiles(subsystem).filter((file) => fs.existsSync(file));
    if (screens.length === 0) return [];
    return [
      {
        target: subsystems.filter((other) => other !== subsystem).map(dir),
        from: screens,
        message: `Another subsystem's screen is reached by its route name (useAppNavigation).`,
      },
    ];
  }),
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
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-console': 'error',
    },
  },
  {
    // The platform is told apart once, in src/platform/env.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message: 'Use isWeb, isIOS, isAndroid or isNative from src/platform/env.',
        },
      ],
    },
  },
  {
    // The one place the app writes to the developer console.
    files: ['src/platform/log/index.ts'],
    rules: { 'no-console': 'off' },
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
