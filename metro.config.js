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

// On the phones a module is run when its export is first used rather than
// when the module importing it runs (Metro's inline requires), so that the
// start runs only what the first screen needs of the app's one bundle. The
// web build keeps Expo's choice: its later code is in bundles of their own.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
