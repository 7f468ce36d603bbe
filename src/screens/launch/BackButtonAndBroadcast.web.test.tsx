/**
 * @jest-environment jsdom
 */
// The livestream badge of a page the server drew: its skeleton is in the HTML, and the app keeps
// it while it asks for the stream's state.
import type { Mission } from '../../api/records';
import type { PageData } from '../../app/pageData';
import { takeOver } from '../../ui/takeOver.fixture';
import { withStoredMission } from './storedMission.fixture';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web build's own files where the bar has them.
jest.mock('../../ui/Countdown', () => jest.requireActual('../../ui/Countdown.web'));
jest.mock('../../ui/AnimatedView', () => jest.requireActual('../../ui/AnimatedView.web'));
jest.mock('../../ui/Placeholder', () => jest.requireActual('../../ui/Placeholder.web'));
jest.mock('expo-linear-gradient/build/NativeLinearGradient', () => jest.requireActual('expo-linear-gradient/build/NativeLinearGradient.web'));

const PAGE: PageData = { drawnAt: Date.parse('2024-03-05T13:30:00Z'), zone: 'UTC', width: 390, spoilerFree: false, answers: {} };
const WITH_STREAM = {
  _id: 'mission-1',
  name: 'Polaris 5',
  date: '2024-03-06T10:00:00Z',
  status: 'Confirmed',
  changeLogs: null,
  rocket: null,
  livestream: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
} as Mission;

// Read as a descriptor: reading `fetch` itself would load Expo's own fetch, with its own React.
const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
// Only the clock is faked: React's scheduling keeps its real timers.
beforeEach(() => {
  jest.useFakeTimers({
    now: PAGE.drawnAt,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  if (realFetch) Object.defineProperty(globalThis, 'fetch', realFetch);
});

it('the server draws the badge’s skeleton, and the app keeps that node while the state is asked for', () => {
  // The server never asks for the state; the app does once it has taken over, and waits.
  const fetchMock = jest.fn(() => new Promise<Response>(() => undefined));
  const page = takeOver(
    PAGE,
    () =>
      withStoredMission(WITH_STREAM, () => {
        const { BackButtonAndBroadcast } = jest.requireActual<typeof import('./BackButtonAndBroadcast')>('./BackButtonAndBroadcast');
        return <BackButtonAndBroadcast navigateBack={() => undefined} handleLivestreamClick={() => undefined} />;
      }),
    () => void Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true }),
  );
  try {
    expect(page.errors).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(page.kept('placeholder-item')).toBe(true);
  } finally {
    page.unmount();
  }
});
