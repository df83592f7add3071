// Expo's Metro configuration, with the barcode reader's WebAssembly file as
// an asset: the web bundle refers to it by its address, and every web export
// (`expo export --platform web`, EAS Hosting) copies it into the site. A web
// export also gets the web app manifest and the service worker, written over
// its files once Expo has finished them.
const { getDefaultConfig } = require('expo/metro-config');

const { finishWhenWebExportEnds } = require('./scripts/webExport');

finishWhenWebExportEnds();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
