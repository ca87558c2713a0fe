module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS and cannot load `import()` as written; the bundler keeps it,
    // so that each lazily loaded module becomes a chunk of its own in the web build
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
