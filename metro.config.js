const { getDefaultConfig } = require('expo/metro-config');

const { writeSubsetModule } = require('./scripts/webIconSubset');

const config = getDefaultConfig(__dirname);

const ICONS = '@expo/vector-icons/MaterialCommunityIcons';
const subsetModule = writeSubsetModule(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === ICONS) {
    return { type: 'sourceFile', filePath: subsetModule };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
