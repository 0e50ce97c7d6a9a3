module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro turns `import()` into its own module loading; under Jest, whose modules are CommonJS,
      // it has to become a `require` behind a promise.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
