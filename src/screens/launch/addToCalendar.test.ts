/*
 * Runs the phone version of addToCalendar against a mocked expo-calendar and checks each result it
 * can give there: denied, added and failed. Each test first sets the permission, and the platform
 * where the choice of calendar depends on it, then supplies calendars whose createEvent is a mock
 * of its own.
 */
import * as ExpoCalendar from 'expo-calendar';
import { Platform } from 'react-native';

import { addToCalendar } from './addToCalendar.native';
import type { LaunchCalendarEvent } from './launchActions';

// Jest lifts this call above the imports, so the module under test receives the mock. EntityTypes
// is included because the Android path reads EVENT from it.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
}));

const event: LaunchCalendarEvent = {
  id: 'mission-9',
  title: 'Start: Ikar 2',
  start: new Date('2027-02-23T10:00:00Z'),
  end: new Date('2027-02-23T11:00:00Z'),
  location: 'LC-39A',
  notes: 'Strona startu: https://astrolyx.test/start/mission-9',
  url: 'https://astrolyx.test/start/mission-9',
  dateIsFinal: true,
};

/**
 * A writable, non-primary calendar by default; the overrides are spread last and so win.
 */
const calendar = (over: object) => ({ allowsModifications: true, isPrimary: false, createEvent: jest.fn(), ...over });
const granted = (yes: boolean) =>
  jest.mocked(ExpoCalendar.requestCalendarPermissions).mockResolvedValue({ granted: yes } as ExpoCalendar.PermissionResponse);

describe('addToCalendar on phones', () => {
  it('writes nothing when access is refused', async () => {
    granted(false);
    expect(await addToCalendar(event)).toBe('denied');
    // Refusal must end the call before either way of finding a calendar is tried, which is why no
    // platform is set here.
    expect(ExpoCalendar.getCalendars).not.toHaveBeenCalled();
    expect(ExpoCalendar.getDefaultCalendarSync).not.toHaveBeenCalled();
  });

  it('on Android writes the event into the primary calendar the user may change', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    granted(true);
    // The order of the three is deliberate: taking the first primary would pick the read-only one,
    // and taking the first writable would pick "other". Only both conditions together lead to
    // "primary".
    const readOnlyPrimary = calendar({ isPrimary: true, allowsModifications: false });
    const other = calendar({});
    const primary = calendar({ isPrimary: true });
    jest.mocked(ExpoCalendar.getCalendars).mockResolvedValue([readOnlyPrimary, other, primary] as never);
    expect(await addToCalendar(event)).toBe('added');
    // The match is partial because the call also passes the device's time zone, which differs
    // between machines.
    expect(primary.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Start: Ikar 2',
        startDate: event.start,
        endDate: event.end,
        location: 'LC-39A',
        notes: event.notes,
        url: event.url,
      }),
    );
    expect(readOnlyPrimary.createEvent).not.toHaveBeenCalled();
  });

  it('on iOS uses the default calendar; a failure is logged and reported', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    granted(true);
    // The rejection happens inside createEvent, after permission and calendar were obtained, and
    // the awaited call carries it to the catch.
    const failing = calendar({ createEvent: jest.fn().mockRejectedValue(new Error('store locked')) });
    jest.mocked(ExpoCalendar.getDefaultCalendarSync).mockReturnValue(failing as never);
    // Keeps the expected error out of the test output and records that it was logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await addToCalendar(event)).toBe('failed');
    expect(log).toHaveBeenCalled();
  });

  it('with no calendar to write to reports a failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    granted(true);
    // The only calendar is read-only, so filtering leaves an empty list, its first element is
    // undefined, and the result is "failed" without an exception.
    jest.mocked(ExpoCalendar.getCalendars).mockResolvedValue([calendar({ allowsModifications: false })] as never);
    expect(await addToCalendar(event)).toBe('failed');
  });
});
