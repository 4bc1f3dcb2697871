const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build ships its SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser build's font subset.
config.resolver.assetExts.push('woff2');
module.exports = config;
