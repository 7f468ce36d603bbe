/*
 * Drives the reminder-time chooser on a simulated device, looking at the drawn rows, the store's
 * open flag, the push service's tags and the stored permission flag. `showChooser` prepares the
 * device, draws the screen and waits; a test then presses something, waits with `settle` and
 * compares. Single lead times change on screen after the service has answered, while "Wszystkie"
 * changes the rows at once, so several tests hold or fail a service call to tell the two apart.
 * The last group covers how permission, tracking and platform decide what is shown and whether
 * tags are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Text } from 'react-native';

import { pushService } from '../../app/push/pushService';
import { settings } from '../../app/settings';
import { act, fireEvent, renderWithNavigation, screen } from '../../test-utils';
import { ChooseNotificationTime } from './ChooseNotificationTime';
import { deferred, settle, setUpDevice, type DeviceSetup } from './testing';

/**
 * The order matters: the `removeTags` checks compare this array element by element.
 */
const ALL = ['TEN_MINUTES', 'ONE_HOUR', 'TWENTY_FOUR_HOURS'];
const BUTTON_ANDROID = 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji.';
const BUTTON_IOS = 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji oraz zezwolić na śledzenie.';

/**
 * A second route, so a test can take the focus away from the chooser and give it back.
 */
function Other() {
  return <Text>other screen</Text>;
}

/**
 * The device's fields replace the defaults whole. A test that passes its own `stored` loses the
 * granted flag below unless it repeats it.
 */
async function showChooser(device: DeviceSetup = {}, { open = false } = {}) {
  await setUpDevice({ stored: { notificationPermissionGranted: 'true' }, ...device });
  // Spies count only the chooser's own calls, not those that set the device up.
  jest.clearAllMocks();
  // The open flag lives in the store, so a test can start with an open list without pressing
  // anything.
  const result = renderWithNavigation(
    { Chooser: ChooseNotificationTime, Other },
    { preloadedState: { notifications: { isTimeListExpanded: open } } },
  );
  await settle();
  return result;
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Also false when the row is not drawn at all, because the query gives null in both cases; `row`
 * throws for a missing row instead.
 */
const isChecked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;
/**
 * Sorted, so the checks do not depend on the order in which tags were added.
 */
const tagKeys = async () => Object.keys(await pushService.getTags()).sort();

describe('closed list', () => {
  it('asks to choose while the record has no tags, and opens the list on a press', async () => {
    const { store } = await showChooser();
    expect(screen.getByText('CZAS PRZYPOMNIENIA')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Wybierz czas powiadomień'));
    expect(store.getState().notifications.isTimeListExpanded).toBe(true);
    await settle();
    ['Wszystkie', '10 minut', '1 godzina', '24 godziny'].forEach((name) => expect(row(name)).not.toBeChecked());
  });

  // The second case swaps the keys and the third adds an unknown one: the title keeps its own
  // order, shortest time first, and names only the known times.
  it.each([
    [{ TEN_MINUTES: 'true', TWENTY_FOUR_HOURS: 'true' }, 'Wybrano: 10 minut, 24 godziny'],
    [{ TWENTY_FOUR_HOURS: 'true', TEN_MINUTES: 'true' }, 'Wybrano: 10 minut, 24 godziny'],
    [{ ONE_HOUR: 'true', LEGACY_REMINDER: 'true', TEN_MINUTES: 'true' }, 'Wybrano: 10 minut, 1 godzina'],
  ])('reads the record %j as %j', async (tags, title) => {
    await showChooser({ tags });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('open list', () => {
  it('closes from its first row', async () => {
    const { store } = await showChooser({}, { open: true });
    fireEvent.press(screen.getByText('Wybierz czas powiadomień'));
    expect(store.getState().notifications.isTimeListExpanded).toBe(false);
  });

  // Each case names the service method expected, its arguments and the keys left afterwards; the
  // same row is pressed in both.
  it.each([
    ['adds a missing', {}, 'addTag', ['ONE_HOUR', 'true'], ['ONE_HOUR']],
    ['removes a present', { ONE_HOUR: 'true', TEN_MINUTES: 'true' }, 'removeTag', ['ONE_HOUR'], ['TEN_MINUTES']],
  ] as const)('%s lead time and shows it once the tags are read back', async (_case, tags, method, args, after) => {
    await showChooser({ tags }, { open: true });
    const wasChecked = isChecked('1 godzina');
    // Hold the service's answer to look at the screen before it.
    const call = deferred();
    // Taken before the spies go in. Afterwards `pushService.addTag` is the mock itself, and
    // calling it from its own implementation would never reach the real one.
    const real = { addTag: pushService.addTag, removeTag: pushService.removeTag };
    const spies = {
      addTag: jest.spyOn(pushService, 'addTag').mockImplementation(async (key, value) => {
        await call.promise;
        return real.addTag(key, value);
      }),
      removeTag: jest.spyOn(pushService, 'removeTag').mockImplementation(async (key) => {
        await call.promise;
        return real.removeTag(key);
      }),
    };
    fireEvent.press(row('1 godzina'));
    await settle();
    // The call is still held, so the row must show its old state: a single lead time is not
    // switched ahead of the answer.
    expect(isChecked('1 godzina')).toBe(wasChecked);
    call.resolve();
    await settle();
    expect(isChecked('1 godzina')).toBe(!wasChecked);
    expect(spies[method]).toHaveBeenCalledWith(...args);
    expect(await tagKeys()).toEqual(after);
  });

  it('keeps the selection and reads no tags after a failed add', async () => {
    await showChooser({ tags: { TEN_MINUTES: 'true' } }, { open: true });
    jest.spyOn(pushService, 'addTag').mockRejectedValue(new Error('offline'));
    // Set after the screen has settled, so the read at mounting is not counted and a call here
    // could only follow the failed add.
    const getTags = jest.spyOn(pushService, 'getTags');
    const error = jest.spyOn(console, 'error');
    fireEvent.press(row('24 godziny'));
    await settle();
    expect(getTags).not.toHaveBeenCalled();
    expect(row('24 godziny')).not.toBeChecked();
    expect(row('10 minut')).toBeChecked();
    // The failure is swallowed quietly: nothing goes to the error console.
    expect(error).not.toHaveBeenCalled();
  });
});

describe('"Wszystkie"', () => {
  it('with all three tags is checked; a press removes them in one call and clears the rows at once', async () => {
    await showChooser({ tags: { TEN_MINUTES: 'true', ONE_HOUR: 'true', TWENTY_FOUR_HOURS: 'true' } }, { open: true });
    expect(row('Wszystkie')).toBeChecked();
    // Not resolved in this test, so the cleared rows below cannot come from tags read back from
    // the service.
    const call = deferred();
    const removeTags = jest.spyOn(pushService, 'removeTags').mockReturnValue(call.promise);
    fireEvent.press(row('Wszystkie'));
    await settle();
    expect(removeTags).toHaveBeenCalledTimes(1);
    expect(removeTags).toHaveBeenCalledWith(ALL);
    ['Wszystkie', '10 minut', '1 godzina', '24 godziny'].forEach((name) => expect(row(name)).not.toBeChecked());
  });

  it('with two tags adds all three in one call, the present ones again', async () => {
    await showChooser({ tags: { ONE_HOUR: 'true', TEN_MINUTES: 'true' } }, { open: true });
    expect(row('Wszystkie')).not.toBeChecked();
    // These spies have no replacement body, so the calls still reach the service underneath and
    // its tags really change.
    const addTags = jest.spyOn(pushService, 'addTags');
    const addTag = jest.spyOn(pushService, 'addTag');
    fireEvent.press(row('Wszystkie'));
    await settle();
    expect(addTags).toHaveBeenCalledTimes(1);
    expect(addTags).toHaveBeenCalledWith({ TEN_MINUTES: 'true', ONE_HOUR: 'true', TWENTY_FOUR_HOURS: 'true' });
    expect(addTag).not.toHaveBeenCalled();
    ['Wszystkie', '10 minut', '1 godzina', '24 godziny'].forEach((name) => expect(row(name)).toBeChecked());
  });

  it('keeps what it set at once when the call fails', async () => {
    await showChooser({ tags: { ONE_HOUR: 'true' } }, { open: true });
    // The rejection replaces the real call, so screen and service part ways: the rows show all
    // three times while the service still holds only ONE_HOUR.
    jest.spyOn(pushService, 'addTags').mockRejectedValue(new Error('offline'));
    fireEvent.press(row('Wszystkie'));
    await settle();
    expect(row('Wszystkie')).toBeChecked();
    expect(await tagKeys()).toEqual(['ONE_HOUR']);
  });

  it('counts an unknown fourth tag: checked, and its press removes only the three known keys', async () => {
    // Three tags in all, but only two known ones; TWENTY_FOUR_HOURS is missing. The row is checked
    // all the same, so the number of tags decides, not their names.
    const tags = { TEN_MINUTES: 'true', LEGACY_REMINDER: 'true', ONE_HOUR: 'true' };
    await showChooser({ tags }, { open: true });
    expect(row('Wszystkie')).toBeChecked();
    const removeTags = jest.spyOn(pushService, 'removeTags');
    fireEvent.press(row('Wszystkie'));
    await settle();
    expect(removeTags).toHaveBeenCalledWith(ALL);
    // The unknown key was not in the removal call, so it is the one tag that stays.
    expect(await tagKeys()).toEqual(['LEGACY_REMINDER']);
  });
});

describe('permission and tracking', () => {
  it('shows the permission button beside an open list while notifications are not allowed', async () => {
    await showChooser({ os: 'ios', permission: false, stored: { trackingStatus: 'authorized' } }, { open: true });
    expect(screen.getByText(BUTTON_IOS)).toBeOnTheScreen();
    expect(screen.getByText('CZAS PRZYPOMNIENIA')).toBeOnTheScreen();
    expect(row('Wszystkie')).toBeOnTheScreen();
    // The test passes no stored flag of its own; 'false' matches the answer the system gives here.
    expect(await AsyncStorage.getItem('notificationPermissionGranted')).toBe('false');
  });

  it('on Android with permission refused, stored and by the system, reads no tags and shows no heading', async () => {
    // Placed before drawing so that a read at mounting would be caught. `jest.clearAllMocks` in
    // `showChooser` forgets earlier calls but leaves the spy in place.
    const getTags = jest.spyOn(pushService, 'getTags');
    await showChooser(
      { os: 'android', permission: false, stored: { notificationPermissionGranted: 'false' }, tags: { ONE_HOUR: 'true' } },
      { open: true },
    );
    expect(screen.getByText(BUTTON_ANDROID)).toBeOnTheScreen();
    expect(screen.queryByText('CZAS PRZYPOMNIENIA')).not.toBeOnTheScreen();
    expect(screen.queryByText('Wszystkie')).not.toBeOnTheScreen();
    expect(getTags).not.toHaveBeenCalled();
  });

  it('on Android follows a permission granted in the system settings after a stored refusal', async () => {
    // Stored flag and system disagree on purpose: the system's answer has to win, replace the
    // stored 'false' and lead to the tags being read.
    const { store } = await showChooser({
      os: 'android',
      permission: true,
      stored: { notificationPermissionGranted: 'false' },
      tags: { ONE_HOUR: 'true' },
    });
    expect(await AsyncStorage.getItem('notificationPermissionGranted')).toBe('true');
    expect(screen.getByText('CZAS PRZYPOMNIENIA')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Wybrano: 1 godzina'));
    expect(store.getState().notifications.isTimeListExpanded).toBe(true);
    expect(row('1 godzina')).toBeChecked();
    expect(row('10 minut')).not.toBeChecked();
  });

  it.each([
    ['closed', false],
    ['left open', true],
  ])('on iOS with notifications allowed and tracking refused, a %s list never leaves an empty box', async (_case, open) => {
    const { store } = await showChooser(
      { os: 'ios', stored: { trackingStatus: 'not_authorized', notificationPermissionGranted: 'true' } },
      { open },
    );
    // With tracking refused this press must change nothing: the title stays, no rows appear, and
    // the store keeps the flag it started with, true or false.
    fireEvent.press(screen.getByText('Wybierz czas powiadomień'));
    await settle();
    expect(screen.getByText('Wybierz czas powiadomień')).toBeOnTheScreen();
    expect(screen.queryByText('Wszystkie')).not.toBeOnTheScreen();
    expect(store.getState().notifications.isTimeListExpanded).toBe(open);
  });

  // The empty record in the first case replaces the default one, so it passes neither a tracking
  // answer nor a permission flag. The ONE refusal case has notifications allowed, which shows that
  // tracking alone holds the read back.
  it.each([
    ['unanswered', {}],
    ['refused', { trackingStatus: 'not_authorized', notificationPermissionGranted: 'true' }],
  ])('on iOS with tracking %s never reads the tags', async (_case, stored) => {
    const getTags = jest.spyOn(pushService, 'getTags');
    await showChooser({ os: 'ios', stored, tags: { TEN_MINUTES: 'true' } });
    expect(getTags).not.toHaveBeenCalled();
    expect(screen.queryByText('CZAS PRZYPOMNIENIA')).not.toBeOnTheScreen();
    expect(screen.getByText('Wybierz czas powiadomień')).toBeOnTheScreen();
  });

  it('binds the push service to the app before reading the tags once tracking is allowed', async () => {
    const initialize = jest.spyOn(pushService, 'initialize');
    const getTags = jest.spyOn(pushService, 'getTags');
    await showChooser({ os: 'ios', stored: { trackingStatus: 'authorized' }, tags: { ONE_HOUR: 'true' } });
    expect(initialize).toHaveBeenCalledWith(settings.pushAppId);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call. Comparing the first call of each proves the order, which call counts could not.
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(getTags.mock.invocationCallOrder[0]);
    expect(screen.getByText('Wybrano: 1 godzina')).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith('Current tags: ', { ONE_HOUR: 'true' });
  });

  it.each([
    ['ios', BUTTON_IOS],
    ['android', BUTTON_ANDROID],
  ] as const)('on %s the button leads to the permission', async (os, text) => {
    const request = jest.spyOn(pushService, 'requestPermission');
    // Replaced so that the press opens nothing outside the test; the other platform's route is
    // watched too and must stay unused.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await showChooser({ os, permission: false });
    fireEvent.press(screen.getByText(text));
    await settle();
    if (os === 'ios') {
      expect(request).toHaveBeenCalledWith(true);
      expect(openSettings).not.toHaveBeenCalled();
    } else {
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(request).not.toHaveBeenCalled();
    }
    // The flag follows only at the next focus.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('checks the permission again each time the screen gains focus and stores the answer', async () => {
    const { navigation } = await showChooser({ permission: false });
    expect(screen.getByText(BUTTON_ANDROID)).toBeOnTheScreen();
    // Changed only after the first focus has been handled, so the new answer can be noticed no
    // sooner than the next check. `jest.mocked` only adds types, so `getPermission` has to be a
    // mock already.
    jest.mocked(pushService.getPermission).mockResolvedValue(true);
    act(() => navigation.navigate('Other'));
    await settle();
    // Still the old answer: leaving the screen does not check the permission, coming back does.
    expect(await AsyncStorage.getItem('notificationPermissionGranted')).toBe('false');
    act(() => navigation.goBack());
    await settle();
    expect(await AsyncStorage.getItem('notificationPermissionGranted')).toBe('true');
    expect(screen.queryByText(BUTTON_ANDROID)).not.toBeOnTheScreen();
    expect(screen.getByText('Wybierz czas powiadomień')).toBeOnTheScreen();
  });
});
