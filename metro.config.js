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

module.exports = config;
