// The default Expo bundler set-up, plus WebAssembly files as assets: the web code scanner's
// decoder part is served from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
