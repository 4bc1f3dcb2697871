const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build ships its SQLite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The browser build's font subset.
config.resolver.assetExts.push('woff2');

// The browser's SQL worker takes that SQLite build from inside expo-sqlite, whose package
// exports do not list it: such imports go to the files themselves.
const waSqlite = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'web/wa-sqlite',
);
const waSqlitePrefix = 'expo-sqlite/web/wa-sqlite/';

// zod re-exports the messages of some fifty languages (a quarter of a megabyte); the app reads
// its English ones only.
const zodLocales = path.join(__dirname, 'metro/zod_locales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;

config.resolver.resolveRequest = (context, name, platform) => {
  if (name === '../locales/index.js' && insideZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  const target = name.startsWith(waSqlitePrefix)
    ? path.join(waSqlite, name.slice(waSqlitePrefix.length))
    : name;
  return context.resolveRequest(context, target, platform);
};
// Every module's factory is a function passed to __d, and most of them run at start. In
// parentheses, the browser compiles such a function while the script streams in, off the page's
// thread, instead of on it when the function is first called: a shorter first task.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};
module.exports = config;
