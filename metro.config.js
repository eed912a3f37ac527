// Expo's defaults, with ES module imports kept as imports so the web export can drop unused
// exports (tree shaking is switched on in .env).
const { getDefaultConfig } = require('expo/metro-config');

const { withLaterBundles } = require('./scripts/laterBundles');
const { withStartScriptParts } = require('./scripts/startScriptParts');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// What the async bundles of screens share goes with the later module's bundle, not the start;
// the web start script loads in parts, compiled side by side ahead of the start.
config.serializer.customSerializer = withStartScriptParts(
  withLaterBundles(config.serializer.customSerializer),
);

module.exports = config;
