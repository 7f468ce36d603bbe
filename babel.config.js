module.exports = function (api) {
  // Jest runs the modules as CommonJS without ES module support: there, a chunk the web build
  // fetches on demand (`import()`) is required on the next tick instead.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Lets the production tree shaking drop the unused functions of libraries shipped as one file.
      require.resolve('./scripts/babel-export-declarations'),
      ...(test ? ['babel-plugin-dynamic-import-node'] : []),
    ],
  };
};
