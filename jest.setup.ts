import { configure } from '@testing-library/react-native';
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

// The test renderer lays nothing out, and its views never answer a measurement. Answer as a view
// at the window's origin with no size, so views placed from a measurement still appear.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
beforeEach(() => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: MeasureInWindow }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 0, 0, 0));
});

// findBy* waits 1 s by default; a screen's first drawing alone took longer on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
