module.exports = function (api) {
  api.cache(true);
  // The app's own build set-up, so both are shaken alike.
  return { presets: ['babel-preset-expo'], plugins: [require.resolve('../../scripts/babel-export-declarations')] };
};
