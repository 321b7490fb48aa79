// Metro transformer: an .svg file becomes a module exporting its XML text,
// which the app draws with react-native-svg's SvgXml.
const upstream = require('@expo/metro-config/babel-transformer');

module.exports.transform = function transform({ src, filename, options }) {
  if (filename.endsWith('.svg')) {
    return upstream.transform({ src: `module.exports = ${JSON.stringify(src)};`, filename, options });
  }
  return upstream.transform({ src, filename, options });
};
