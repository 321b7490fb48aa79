const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./tools/svg_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
config.transformer.asyncRequireModulePath = require.resolve('./tools/async_require_module.js');

// On web the list library is built from its TypeScript sources: its compiled
// files ask for all of react-native at once, which on web is every component
// of react-native-web, most of them never drawn.
const flashListSource = path.join(__dirname, 'node_modules/@shopify/flash-list/src/index.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: flashListSource };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
