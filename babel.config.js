module.exports = function (api) {
  // Jest runs the modules as CommonJS without ES module support: there, a chunk the web build
  // fetches on demand (`import()`) is required on the next tick instead.
  const test = api.env('test');
  // The Lighthouse benchmark builds without each custom step to weigh it (bench/lighthouse.ts).
  const without = api.cache.using(() => process.env.ASTROLYX_BUILD_WITHOUT ?? '').split(',');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Lets the production tree shaking drop the unused functions of libraries shipped as one file.
      ...(without.includes('export-rewrite') ? [] : [require.resolve('./scripts/babel-export-declarations')]),
      ...(test ? ['babel-plugin-dynamic-import-node'] : []),
    ],
  };
};
