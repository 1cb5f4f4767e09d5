// Jest runs modules as CommonJS: this lets the module transform turn `import()` into a deferred
// `require`, as Metro does for the app's lazily loaded screens.
const dynamicImportInJest = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportInJest] : [],
  };
};
