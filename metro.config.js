// Expo's Metro configuration, with the barcode reader's WebAssembly file as
// an asset: the web bundle refers to it by its address, and every web export
// (`expo export --platform web`, EAS Hosting) copies it into the site. A web
// export also gets the web app manifest and the service worker, written over
// its files once Expo has finished them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { fullFontRequest, writeIconFont } = require('./scripts/iconFont');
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

// The web bundle's icon font holds only the glyphs the app draws
// (scripts/iconFont.js); the phones keep the full font.
const baseResolveRequest = config.resolver.resolveRequest;
const resolveIconFont = (iconFontFile) => (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === fullFontRequest &&
    context.originModulePath.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`)
  ) {
    return { type: 'assetFiles', filePaths: [iconFontFile] };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Metro takes a function giving a promise of the configuration: the font is
// written before Metro looks at the project's files.
module.exports = async () => {
  config.resolver.resolveRequest = resolveIconFont(await writeIconFont());
  return config;
};
