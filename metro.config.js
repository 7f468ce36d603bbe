// Expo's tree shaking drops the unused parts of the two content clients' dependencies
// (RxJS above all) from production bundles; it needs import support in the transformer.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
