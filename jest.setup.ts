import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Native modules are replaced once here, with the libraries' own Jest mocks where they ship one.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  // The mock ships as plain CommonJS without types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The push SDK is native-only: tests, like the web build, get the in-memory push service.
jest.mock('./src/app/push/pushService', () => jest.requireActual('./src/app/push/pushService.web'));
