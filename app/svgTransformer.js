// Bundled SVG pictures become components: react-native-svg ones on Android, and on the web plain
// <svg> elements, which the browser draws itself, so no screen needs react-native-svg for them.
const upstream = require('react-native-svg-transformer/expo');
const { getExpoTransformer } = require('react-native-svg-transformer');

const transformerDir = require.resolve('react-native-svg-transformer');
const { transform: svgr } = require(require.resolve('@svgr/core', { paths: [transformerDir] }));

// A label given as on Android (`accessibilityLabel`) names the picture; one without is decoration.
const template = ({ imports, componentName, jsx, exports }, { tpl }) => tpl`
${imports};
const ${componentName} = ({ accessibilityLabel, ...props }) => (
  ${jsx}
);
${exports};
`;

const webConfig = {
  plugins: [
    require.resolve('@svgr/plugin-svgo', { paths: [transformerDir] }),
    require.resolve('@svgr/plugin-jsx', { paths: [transformerDir] }),
  ],
  svgoConfig: { plugins: [{ name: 'preset-default', params: { overrides: { removeViewBox: false } } }] },
  template,
  svgProps: {
    role: '{accessibilityLabel ? "img" : undefined}',
    'aria-label': '{accessibilityLabel}',
    'aria-hidden': '{accessibilityLabel ? undefined : true}',
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return upstream.transform(args);
  const src = await svgr(args.src, webConfig, { filePath: args.filename });
  return getExpoTransformer().transform({ ...args, src });
};
