/*
 * Exercises the Settings screen inside real navigation and a real store, always entering it from a
 * small home screen. The shared helper prepares the device, presses the header's settings icon and
 * waits for pending work, so each test starts on a loaded screen. The tests then cover the visible
 * texts, the outgoing links, the ways back, the stored spoiler-free choice and which taps close
 * the lead-time list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Text } from 'react-native';

import { pushService } from '../../app/push/pushService';
import { settings } from '../../app/settings';
import { HeaderBar } from '../../ui/HeaderBar';
import { act, fireEvent, renderWithNavigation, screen } from '../../test-utils';
import { Settings } from './Settings';
import { settle, setUpDevice } from './testing';

/**
 * `HeaderBar` supplies the 'Ustawienia' button that the helper presses, and gives the back tests a
 * screen to return to.
 */
function HomeScreen() {
  return (
    <>
      <HeaderBar />
      <Text>home screen</Text>
    </>
  );
}

/** Opens Settings from a home screen, as the header does, with the lead-time list open or closed. */
async function openSettings({ open = false } = {}) {
  // The device must be ready before rendering: permission stored as granted and one tag set, which
  // is what makes the closed row read 'Wybrano: 10 minut'.
  await setUpDevice({ stored: { notificationPermissionGranted: 'true' }, tags: { TEN_MINUTES: 'true' } });
  const result = renderWithNavigation(
    { HomeScreen, Settings },
    { preloadedState: { notifications: { isTimeListExpanded: open } } },
  );
  fireEvent.press(screen.getByLabelText('Ustawienia'));
  await settle();
  // Reads the store at every call, so a test can check the flag again after a press instead of
  // holding an old value.
  const isOpen = () => result.store.getState().notifications.isTimeListExpanded;
  return { ...result, isOpen };
}

describe('Settings', () => {
  it('shows its heading, sections and the fixed version text', async () => {
    await openSettings();
    // 'CZAS PRZYPOMNIENIA' is rendered only while tracking is authorized, so finding it also
    // confirms the state the device was set up with.
    [
      'USTAWIENIA',
      'POWIADOMIENIA O STARTACH',
      'CZAS PRZYPOMNIENIA',
      'Wybrano: 10 minut',
      'WYNIKI STARTÓW',
      'Bez spoilerów',
      'OBSERWUJ NAS',
      'WESPRZYJ ROZWÓJ APLIKACJI',
      'WERSJA APLIKACJI: 2.1.5',
    ].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
  });

  it('opens each link unchanged, the social ones in the order YouTube, Facebook, Instagram', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    screen.getAllByRole('link').forEach((link) => fireEvent.press(link));
    // Links are pressed in render order, so comparing the whole call list checks the order and the
    // addresses, and that no press opens anything else. The donation link comes last because its
    // section follows the social one.
    expect(open.mock.calls).toEqual([
      [settings.youtubeChannelUrl],
      [settings.facebookUrl],
      [settings.instagramUrl],
      [settings.donationUrl],
    ]);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'YouTube',
      'Facebook',
      'Instagram',
      'Wesprzyj',
    ]);
  });

  it("subscribes the phone's calendar to the launch feed by its webcal: address", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    expect(screen.getByText('KALENDARZ STARTÓW')).toBeOnTheScreen();
    // Forgets calls made before the press, so the comparison below sees only what the calendar
    // button opened.
    open.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Subskrybuj kalendarz startów' }));
    const host = settings.webOrigin.replace(/^https?:\/\//, '');
    expect(open.mock.calls).toEqual([[`webcal://${host}/kalendarz.ics`]]);
  });

  it.each([
    ['the settings icon', 'Ustawienia'],
    ['the back arrow', 'Wróć'],
  ])('returns to the previous screen with %s', async (_case, label) => {
    const { navigation } = await openSettings();
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    // The home screen underneath has a settings icon too; the last one is this screen's.
    fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
    // An empty async act lets the navigation updates started by the press finish before the route
    // is read.
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});

describe('the spoiler-free switch', () => {
  it('turns the mode on and off, stores it, and leaves an open lead-time list open', async () => {
    const { store, isOpen } = await openSettings({ open: true });
    const toggle = () => screen.getByLabelText('Bez spoilerów');
    expect(toggle()).toHaveProp('accessibilityState', { checked: false });

    // Calls the switch's change handler with the new value; the displayed state moves only once
    // the store has changed, which the checks below confirm.
    fireEvent(toggle(), 'valueChange', true);
    await settle();
    expect(store.getState().preferences.spoilerFree).toBe(true);
    expect(toggle()).toHaveProp('accessibilityState', { checked: true });
    expect(await AsyncStorage.getItem('@SpoilerFree')).toBe('true');
    expect(isOpen()).toBe(true);

    fireEvent(toggle(), 'valueChange', false);
    await settle();
    expect(await AsyncStorage.getItem('@SpoilerFree')).toBe('false');
  });
});

describe('closing the lead-time list by tapping elsewhere', () => {
  // A press on plain text climbs to the nearest ancestor with a press handler, which for these
  // three texts is the tap area around the sections.
  it.each(['OBSERWUJ NAS', 'USTAWIENIA', 'POWIADOMIENIA O STARTACH'])('a tap on %s closes an open list', async (text) => {
    const { isOpen } = await openSettings({ open: true });
    fireEvent.press(screen.getByText(text));
    expect(isOpen()).toBe(false);
  });

  // Guards the condition in `closeTimeList`: a toggle sent without it would open the closed list
  // here.
  it('a tap there leaves a closed list closed', async () => {
    const { isOpen } = await openSettings();
    fireEvent.press(screen.getByText('OBSERWUJ NAS'));
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Wybrano: 10 minut')).toBeOnTheScreen();
  });

  // The version text is rendered outside the tap area, so its press finds no handler that closes
  // the list.
  it('a tap on the version text does not close it', async () => {
    const { isOpen } = await openSettings({ open: true });
    fireEvent.press(screen.getByText('WERSJA APLIKACJI: 2.1.5'));
    expect(isOpen()).toBe(true);
  });

  it('a tap on a lead-time row toggles that lead time and leaves the list open', async () => {
    // The spy records the call and still runs the real method, so the row can become checked
    // afterwards.
    const addTag = jest.spyOn(pushService, 'addTag');
    const { isOpen } = await openSettings({ open: true });
    // The row has its own press handler, which takes the press before the surrounding tap area
    // could close the list.
    fireEvent.press(screen.getByRole('checkbox', { name: '24 godziny' }));
    await settle();
    expect(addTag).toHaveBeenCalledWith('TWENTY_FOUR_HOURS', 'true');
    expect(screen.getByRole('checkbox', { name: '24 godziny' })).toBeChecked();
    expect(isOpen()).toBe(true);
  });

  it('an open list is open again when the screen is shown anew', async () => {
    const { navigation, isOpen } = await openSettings();
    fireEvent.press(screen.getByText('Wybrano: 10 minut'));
    // Going back leaves the store alone, so the expanded flag set by the press above is still true
    // when the screen is opened again.
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Ustawienia'));
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Wszystkie' })).toBeOnTheScreen();
  });
});
