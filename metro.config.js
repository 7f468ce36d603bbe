// Expo's tree shaking drops the unused parts of the two content clients' dependencies
// (RxJS above all) from production bundles; it needs import support in the transformer.
const { getDefaultConfig } = require('expo/metro-config');

const { shakenImports } = require('./scripts/shaken-imports');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The Lighthouse benchmark builds without each custom step to weigh it (bench/lighthouse.ts).
const without = (process.env.ASTROLYX_BUILD_WITHOUT ?? '').split(',');

const shaken = without.includes('shaken-copy') ? {} : shakenImports(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && shaken[moduleName]
    ? { type: 'sourceFile', filePath: shaken[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
