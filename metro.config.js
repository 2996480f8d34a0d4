const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// SVG icons are imported as components so that a tint reaches their paths.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./svgTransformer'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  // The demo service and the tests never belong in an app bundle.
  blockList: ['server', 'e2e', 'bench', 'dist'].map(
    (dir) => new RegExp(`^${escapeRegExp(path.join(__dirname, dir))}\\/.*`),
  ),
};

// The HTML renderer ships only CommonJS, which asks for the whole of react-native; in the browser
// that is all of react-native-web, which then lands in the code every screen loads first. Its
// own sources ask for each component by name.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target =
    platform === 'web' && moduleName === 'react-native-render-html'
      ? 'react-native-render-html/src/index.ts'
      : moduleName;
  return resolveRequest
    ? resolveRequest(context, target, platform)
    : context.resolveRequest(context, target, platform);
};

module.exports = config;
