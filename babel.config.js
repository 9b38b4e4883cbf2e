module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits the app at `import()`; Jest has no chunks, so there it loads the module
    // in place (a promise of `require`), which Node's own import() could not do inside Jest.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
