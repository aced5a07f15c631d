const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');
const globals = require('globals');

// Every zone and path below is resolved from this folder, so the layers hold wherever eslint
// runs (the root, src/, an editor).
const here = (...parts) => path.join(__dirname, ...parts);

// Outside facilities reach the app only through src/platform/. The rest of package.json is
// app-level (appLevel below): React Native and its UI libraries, the typeface, valibot;
// expo-video and the HTML renderer each behind the one part that wraps them, and TanStack
// Query behind the request hooks.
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
  'expo-constants',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-file-system/*',
  'expo-video-thumbnails',
  'expo-build-properties',
  'react-native-notify-kit',
  'react-native-webview',
  'react-native-pager-view',
  'hls.js',
  'react-dom',
  'react-dom/*',
  'react-native-web',
  'react-native-web/*',
];
// `expo` itself (reloadAppAsync, registerRootComponent) and the web runtime: the platform
// layer and index.ts.
const sdkPaths = ['expo', '@expo/metro-runtime'];
// The app-level rest, named so that a new dependency is placed on purpose: the layering test
// fails on one that is in neither list.
const appLevel = [
  '@expo-google-fonts/almarai',
  '@expo/vector-icons',
  '@gorhom/bottom-sheet',
  '@native-html/render',
  '@react-native-community/slider',
  '@react-navigation/*',
  '@shopify/flash-list',
  '@tanstack/*',
  'expo-font',
  'expo-image',
  'expo-linear-gradient',
  'expo-status-bar',
  'expo-video',
  'react',
  'react-native',
  'react-native-element-dropdown',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
  'react-native-worklets',
  'valibot',
];

// Layers: platform/ uses only libraries; app/ uses platform/; components/ use app/ and
// platform/; a subsystem uses all three, and of another subsystem only the widgets it offers
// below (its screens are reached by route name); only the shell puts the screens together.
const subsystems = ['home', 'reading', 'video', 'ads', 'services', 'account', 'contributions'];
const dir = (name) => here('src', name);

// What a subsystem offers the others: widgets they draw in their own screens, each named here
// so a new crossing is a decision, not an accident. Everything else in a subsystem is its own.
const publicWidgets = {
  ads: ['Banner', 'OpenAd', 'Inter', 'PlayerArticle', 'ReelFloatAd', 'network/Native'],
  home: ['blocks/MainArticle'],
};

const moduleSuffixes = ['.tsx', '.ts', '.native.tsx', '.native.ts', '.web.tsx', '.web.ts'];
function publicFiles(subsystem) {
  return (publicWidgets[subsystem] ?? []).flatMap((name) =>
    moduleSuffixes
      .filter((suffix) => fs.existsSync(path.join(dir(subsystem), name + suffix)))
      .map((suffix) => `./${name}${suffix}`),
  );
}

function offered(subsystem) {
  const names = publicWidgets[subsystem];
  return names ? `it offers only ${names.join(', ')}` : 'it offers no widgets';
}

const layerZones = [
  {
    target: dir('platform'),
    from: here('src'),
    except: ['./platform'],
    message: 'platform/ sits under the app: it uses libraries only.',
  },
  {
    target: [dir('app'), dir('components')],
    from: [...subsystems.map(dir), dir('shell')],
    message: 'app/ and components/ serve every subsystem: hand them what they need instead.',
  },
  {
    target: dir('app'),
    from: dir('components'),
    message: 'app/ sits under the widgets: move the logic to app/ or the piece to components/.',
  },
  {
    target: ['app', 'components', 'platform', 'test', ...subsystems].map(dir),
    from: dir('shell'),
    message: 'Only the shell (and index.ts) imports the shell.',
  },
  ...subsystems.map((subsystem) => ({
    target: subsystems.filter((other) => other !== subsystem).map(dir),
    from: dir(subsystem),
    except: publicFiles(subsystem),
    message:
      `${subsystem}/ is another subsystem: reach its screens by route name (useAppNavigation); ` +
      `${offered(subsystem)} (eslint.config.js). A piece two subsystems share belongs in ` +
      'components/ or app/.',
  })),
];

// Colours come from the tokens: a hex colour or an rgb()/rgba()/hsl() value written anywhere
// else in the app, alone or inside a longer text (a CSS string, an HTML page), is refused.
const colourPattern =
  /(^|[^&\w])#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(rgb|hsl)a?\(\s*\d[^)]*\)?/i;
const localRules = {
  rules: {
    'no-raw-colour': {
      meta: {
        type: 'problem',
        messages: { raw: 'Colour {{value}}: use a colour of src/app/tokens.ts (colors).' },
        schema: [],
      },
      create(context) {
        const check = (node, text) => {
          const found = typeof text === 'string' && text.match(colourPattern);
          if (found) context.report({ node, messageId: 'raw', data: { value: found[0].trim() } });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
        };
      },
    },
  },
};

const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    'Import the one icon set, e.g. @expo/vector-icons/MaterialCommunityIcons: the barrel bundles them all.',
};
const sdkRule = {
  group: sdkImports,
  message: 'Use the wrapper in src/platform/ instead of the SDK.',
};
const sdkPathRules = sdkPaths.map((name) => ({ name, message: sdkRule.message }));
// The query cache sits behind the request hooks of src/app: screens and widgets use the hooks.
const queryRule = {
  group: ['@tanstack/*'],
  message:
    'Fetch through the request hooks of src/app (useRequest, usePagedList, the resource modules).',
};
// Libraries one part of the app wraps for all the others.
const wrapped = [
  {
    home: 'src/components/player',
    group: ['expo-video'],
    message: 'Play videos with the player of src/components/player.',
  },
  {
    home: 'src/reading/html',
    group: ['@native-html/render', '@native-html/*'],
    message: 'Draw HTML bodies through src/reading/html.',
  },
];
const restrictedImports = (patterns) => [
  'error',
  { paths: [iconBarrel, ...sdkPathRules], patterns },
];
const wrappedRules = (except) =>
  wrapped.filter((w) => w !== except).map(({ group, message }) => ({ group, message }));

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
      'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }],
      'no-console': 'error',
    },
  },
  {
    // The platform is told apart once, in src/platform/ (env for the constants).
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
        {
          object: 'Platform',
          property: 'select',
          message: 'Choose with isWeb, isIOS, isAndroid or isNative from src/platform/env.',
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
      'no-restricted-imports': restrictedImports([sdkRule, queryRule, ...wrappedRules()]),
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports([sdkRule, ...wrappedRules()]) },
  },
  ...wrapped.map((w) => ({
    files: [`${w.home}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': restrictedImports([sdkRule, queryRule, ...wrappedRules(w)]),
    },
  })),
  {
    // Tests reach into the libraries they mock or drive; SDKs still only through the fakes.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports([sdkRule]) },
  },
  {
    // Type sizes are the scale's: a new size is a step added to fontSizes, not a number here.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal[raw=/^\\d/]",
          message: 'Type sizes come from fontSizes in src/app/tokens.ts.',
        },
      ],
    },
  },
  {
    // Tests write the colours they expect as the user sees them, not as the tokens name them.
    files: ['src/**/*.{ts,tsx}'],
    // The web ad twin's sample creatives keep an ad network's look, in one file of their own:
    // the platform layer reads nothing of the app.
    ignores: [
      'src/app/tokens.ts',
      'src/platform/ads/web/sampleColors.ts',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    plugins: { nuvelo: localRules },
    rules: { 'nuvelo/no-raw-colour': 'error' },
  },
]);

module.exports.dependencyPlaces = { platform: [...sdkImports, ...sdkPaths], app: appLevel };
