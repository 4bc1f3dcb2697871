const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build ships its SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser build's font subset.
config.resolver.assetExts.push('woff2');

// zod re-exports the messages of some fifty languages (a quarter of a megabyte); the app reads
// its English ones only.
const zodLocales = path.join(__dirname, 'metro/zod_locales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;

config.resolver.resolveRequest = (context, name, platform) =>
  name === '../locales/index.js' && insideZod.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: zodLocales }
    : context.resolveRequest(context, name, platform);
module.exports = config;
