// Expo's own Metro set-up. A web export also gets the web app manifest and
// the service worker, written over its files once Expo has finished them.
const { getDefaultConfig } = require('expo/metro-config');

const { finishWhenWebExportEnds } = require('./scripts/webExport');

finishWhenWebExportEnds();

module.exports = getDefaultConfig(__dirname);
