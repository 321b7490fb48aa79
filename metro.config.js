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

// The first screen takes a few pieces of the navigation library from their own files
// (src/base/navigation_parts.ts): the package's entry would bring its whole container along,
// on web into the first file, on Android into start-up's evaluation. The path is taken beside
// the entry as resolved here, so it is the very module the entry exports.
const NAVIGATION_PART = /^(@react-navigation\/(?:core|native))\/(lib\/module\/.+\.js)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: flashListSource };
  const part = NAVIGATION_PART.exec(moduleName);
  if (part) {
    const entry = context.resolveRequest(context, part[1], platform);
    if (entry.type === 'sourceFile' && entry.filePath.endsWith(path.join('lib', 'module', 'index.js'))) {
      const filePath = path.join(path.dirname(entry.filePath), '..', '..', part[2]);
      return { type: 'sourceFile', filePath: path.normalize(filePath) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
