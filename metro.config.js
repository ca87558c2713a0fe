const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// a cache of this checkout's own, so that builds of two checkouts never share transformed files
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// a module runs when first used rather than at start: the first screen runs only its own
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    // these set up globals that other modules read as they run
    nonInlinedRequires: ['expo-modules-core', 'expo', 'react', 'react-native', 'react-native-web'],
  },
});

module.exports = config;
