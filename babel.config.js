module.exports = function (api) {
  api.cache(true);
  // Lets the production tree shaking drop the unused functions of libraries shipped as one file.
  return { presets: ['babel-preset-expo'], plugins: [require.resolve('./scripts/babel-export-declarations')] };
};
