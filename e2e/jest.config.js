// Browser tests: the exported web app and the content stand-in on one origin, driven in the
// system's Chromium. Run through scripts/e2e.sh, which builds the app first.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The stand-in's GROQ engine ships ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(groq-js)/)'],
  // Every file starts the stand-in on the same port, so they run one at a time.
  maxWorkers: 1,
  testTimeout: 90_000,
};
