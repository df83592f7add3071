// Expo's Metro configuration, with the barcode reader's WebAssembly file as
// an asset: the web bundle refers to it by its address, and every web export
// (`expo export --platform web`, EAS Hosting) copies it into the site.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
