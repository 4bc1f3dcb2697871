module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES modules, so there `import()` becomes a deferred require; Metro splits
    // the bundle on `import()` itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
