// SVG icons become components. Phones draw them through react-native-svg; the browser gets a
// plain DOM <svg>, so that the SVG library stays out of its first load. Both take the same props
// (width, height, color, testID) and tint through currentColor.
const { transform } = require('@svgr/core');
const { getExpoTransformer } = require('react-native-svg-transformer');
const upstream = require('react-native-svg-transformer/expo');

const expoTransformer = getExpoTransformer();

// The props of a phone icon, mapped onto the DOM element; the rest are not DOM attributes.
const template = (variables, { tpl }) => tpl`
${variables.imports};
const ${variables.componentName} = ({ width, height, color, testID }) => ${variables.jsx};
${variables.exports};
`;

const webConfig = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  dimensions: false,
  expandProps: false,
  template,
  svgProps: {
    width: '{width}',
    height: '{height}',
    color: '{color}',
    'data-testid': '{testID}',
    'aria-hidden': 'true',
    focusable: 'false',
  },
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (params) => {
  const { src, filename, options } = params;
  if (!filename.endsWith('.svg') || options.platform !== 'web') return upstream.transform(params);
  const code = await transform(src, webConfig, { filePath: filename, componentName: 'Icon' });
  // Expo's own transformer compiles the JSX, as it does for every other module.
  return expoTransformer.transform({ ...params, src: code });
};
