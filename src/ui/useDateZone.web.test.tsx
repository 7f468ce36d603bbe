/**
 * @jest-environment jsdom
 */
// A page the server drew with its dates in its zone, taken over in a browser of another zone.
import type { PageData } from '../app/pageData';
import { takeOver } from './takeOver.fixture';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const MARCH = '2024-03-05T13:30:00Z';
const PAGE: PageData = { drawnAt: Date.parse('2024-03-01T00:00:00Z'), zone: 'Europe/Warsaw', width: 390, spoilerFree: false, answers: {} };

/** The browser's zone, as the engine reports it. */
function deviceIn(zone: string) {
  // Taken before the spy is installed, so that the replacement can call the real method instead of
  // itself.
  const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
  // Returns a function so that takeOver can run it after the server's drawing and before
  // hydration; only the takeover then sees this zone.
  return () =>
    void jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      // The remaining resolved options stay real; just the zone's name is replaced.
      return { ...resolved.call(this), timeZone: zone };
    });
}

describe('a date drawn by the server, taken over by the app', () => {
  it.each([
    ['America/New_York', '05.03.2024, 08:30 UTC-5'],
    ['Asia/Kathmandu', '05.03.2024, 19:15 UTC+5.75'],
    ['Europe/Warsaw', '05.03.2024, 14:30 UTC+1'],
  ])('in %s: no mismatch, the drawn DOM kept, then the device zone: %s', (deviceZone, expected) => {
    const page = takeOver(
      PAGE,
      () => {
        // Required inside the callback so that it comes from takeOver's fresh module registry;
        // otherwise the zone cached by useDateZone would carry over from the case before.
        const { DateSection } = jest.requireActual<typeof import('./DateSection')>('./DateSection');
        return <DateSection missionStatus="Confirmed" missionDate={new Date(MARCH)} isExpanded={false} hasChangeLogs={false} />;
      },
      deviceIn(deviceZone),
    );
    try {
      // 13:30 UTC in early March is 14:30 in Warsaw, the page's zone, whatever zone the case gives
      // the browser.
      expect(page.drawnText).toBe('DATA STARTU05.03.2024, 14:30 UTC+1');
      expect(page.errors).toEqual([]);
      expect(page.kept('date-section')).toBe(true);
      expect(page.text).toBe(`DATA STARTU${expected}`);
    } finally {
      // In finally, so a failed expectation still removes the container and clears the page
      // global.
      page.unmount();
    }
  });
});
