/**
 * @jest-environment jsdom
 */
// The launch header of a mission without a date, drawn by the server and taken over later.
import type { Mission } from '../../api/records';
import type { PageData } from '../../app/pageData';
import { takeOver } from '../../ui/takeOver.fixture';
import { withStoredMission } from './storedMission.fixture';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The web build's own files where the header has them.
jest.mock('../../ui/Countdown', () => jest.requireActual('../../ui/Countdown.web'));
jest.mock('../../ui/AnimatedView', () => jest.requireActual('../../ui/AnimatedView.web'));

const PAGE: PageData = { drawnAt: Date.parse('2024-03-05T13:30:00Z'), zone: 'UTC', width: 390, spoilerFree: false, answers: {} };

// The launch page's own fixtures bring the phone navigation along; this needs only the header's fields.
const UNDATED = { _id: 'mission-1', name: 'Starlink 6-32', date: null, status: 'Confirmed', changeLogs: null, rocket: null } as Mission;

// Only the clock is faked: React's scheduling keeps its real timers.
beforeEach(() => {
  jest.useFakeTimers({
    now: PAGE.drawnAt,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'nextTick', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
});
afterEach(() => jest.useRealTimers());

it('a mission without a date, drawn by the server and taken over ten minutes later (a cached page): no mismatch', () => {
  const page = takeOver(
    PAGE,
    () =>
      withStoredMission(UNDATED, () => {
        const { HeaderOfSection } = jest.requireActual<typeof import('./HeaderOfSection')>('./HeaderOfSection');
        return <HeaderOfSection />;
      }),
    () => jest.setSystemTime(PAGE.drawnAt + 10 * 60_000),
  );
  try {
    expect(page.drawnText).toContain('05.03.2024, 13:30 UTC');
    expect(page.errors).toEqual([]);
  } finally {
    page.unmount();
  }
});
