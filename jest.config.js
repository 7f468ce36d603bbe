module.exports = {
  preset: 'jest-expo',
  restoreMocks: true,
  // The first test of a file pays for loading the screen's modules; on a busy machine that alone
  // passed the 5 s default.
  testTimeout: 20_000,
  setupFilesAfterEnv: ['<rootDir>/jest.unmount.ts', '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/scripts/', '/dist[^/]*/'],
  transformIgnorePatterns: [
    // The server renderer a test builds: already a bundle for Node.
    '/_ssr/render\\.js$',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-onesignal|@sanity/.*|get-it|nanoid|groq-js|graphql|lottie-react-native|immer|redux|reselect|@reduxjs/.*|react-redux|@standard-schema/.*))',
  ],
};
