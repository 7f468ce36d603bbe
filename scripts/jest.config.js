// Tests of the project's own tooling: `npm start` end to end and the native project generation.
// Slow (they start real servers and the Expo CLI), so they run apart from the unit tests:
// `npm run test:tools` (part of `npm run test:all`).
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Both files use the same ports and the same CLI; one at a time.
  maxWorkers: 1,
  testTimeout: 180_000,
};
