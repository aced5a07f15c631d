const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeValibotSubset } = require('./scripts/web-shims/valibotSubset');
const { writeSubsetModule } = require('./scripts/webIconSubset');

// The web export is tree-shaken (Expo's graph optimiser): of the libraries' ES modules only
// what the app imports is kept (the navigators' and expo-image's indexes shrink the most).
// Read from the command line because this file is read once for every platform of an export;
// the phone bundles are left as they were.
const platformAt = process.argv.indexOf('--platform');
if (platformAt > 0 && process.argv[platformAt + 1] === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

const ICONS = '@expo/vector-icons/MaterialCommunityIcons';
const subsetModule = writeSubsetModule(__dirname);
// The payload checks' library cut to the functions the app calls (whole when esbuild is missing).
const valibotModule = writeValibotSubset(__dirname);

// Libraries that import the whole of react-native, which on the web means every export of
// react-native-web: each gets a module with just what it uses.
const shims = path.join(__dirname, 'scripts', 'web-shims');
const narrowImports = [
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: '../InteractionManager',
    file: path.join(shims, 'stackInteractionManager.js'),
  },
  {
    from: `${path.sep}@react-native-community${path.sep}slider${path.sep}`,
    // its require('react-native'), as the web transform rewrites it
    request: 'react-native-web/dist/index',
    file: path.join(shims, 'reactNativeForSlider.js'),
  },
  {
    from: `${path.sep}@native-html${path.sep}render${path.sep}`,
    request: 'ramda',
    file: path.join(shims, 'ramdaForHtmlRender.js'),
  },
  // the HTML renderer's sources, through either form of the react-native import
  ...['react-native', 'react-native-web', 'react-native-web/dist/index'].map((request) => ({
    from: `${path.sep}@native-html${path.sep}`,
    request,
    file: path.join(shims, 'reactNativeForHtmlRender.js'),
  })),
  {
    from: `${path.sep}dom-serializer${path.sep}`,
    request: 'entities',
    file: path.join(shims, 'entitiesForDomSerializer.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === ICONS) {
    return { type: 'sourceFile', filePath: subsetModule };
  }
  if (platform === 'web' && moduleName === 'valibot' && valibotModule) {
    return { type: 'sourceFile', filePath: valibotModule };
  }
  if (platform === 'web') {
    const narrow = narrowImports.find(
      (shim) => moduleName === shim.request && context.originModulePath.includes(shim.from),
    );
    if (narrow) return { type: 'sourceFile', filePath: narrow.file };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
