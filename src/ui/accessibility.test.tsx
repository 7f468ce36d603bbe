// What TalkBack and VoiceOver are given (the same props become aria on the web): labels of
// content pictures, roles and states of the controls that had none or the wrong one.
import { View } from 'react-native';

import type { Mission } from '../api/records';
import { TabBarIcon } from '../navigation/TabBarIcon';
import { BoosterImage } from '../screens/booster/BoosterImage';
import { LaunchPreview } from '../screens/home/LaunchPreview';
import { Photos } from '../screens/launch/Photos';
import { mission as launchMission, picture, storedMission } from '../screens/launch/testing';
import { VehiclePreview } from '../screens/launch/VehiclePreview';
import { FiltersModal } from '../screens/queue/FiltersModal';
import { fakeOptionsClient } from '../screens/queue/testing/fakes';
import { BackButtonAndHeading } from '../screens/settings/BackButtonAndHeading';
import { missionsFiltersSliceActions } from '../store/missionsFiltersSlice';
import { act, fireEvent, renderWithNavigation, renderWithProviders, screen, within } from '../test-utils';
import { AnimatedImage } from './AnimatedImage';
import { CountdownWithStatus } from './CountdownWithStatus';

const patch = picture('https://img.test/patch.png');
/**
 * The rocket's name differs from the mission's, so the label 'Zdjęcie: Polaris 5' can only have
 * come from the mission.
 */
const rocket = { _id: 'r-f9', name: 'Falcon 9', image: picture('https://img.test/f9.png'), gallery: [], agencies: [] };

describe('content pictures are named from their record; decoration is not', () => {
  // Each row holds a function, not a rendered tree: the table is built while the tests are being
  // collected, and drawing has to wait until its own test runs.
  it.each<[string, () => ReturnType<typeof renderWithProviders>, string[]]>([
    [
      'a launch card',
      () => renderWithProviders(<LaunchPreview mission={launchMission({ name: 'Polaris 5', rocket })} buttonTitle="Szczegóły »" buttonOnPress={() => {}} />),
      ['Zdjęcie: Polaris 5'],
    ],
    [
      "the launch page's photo and patch",
      () =>
        renderWithProviders(<Photos />, {
          preloadedState: storedMission(launchMission({ name: 'Polaris 5', rocket, rocketType: 'Cargo', patch })),
        }),
      ['Zdjęcie: Polaris 5', 'Naszywka misji Polaris 5'],
    ],
    [
      'a rocket card',
      () => renderWithProviders(<VehiclePreview url={{ uri: 'https://img.test/f9.png' }} title="Rakieta" name="Falcon 9" buttonTitle="x" />),
      ['Rakieta Falcon 9'],
    ],
    [
      "a booster's photo",
      () => renderWithProviders(<BoosterImage booster={{ _id: 'b', name: 'B1062', image: { asset: { url: 'https://img.test/b.png' } } }} />),
      ['Booster B1062'],
    ],
  ])('%s', (_case, draw, labels) => {
    draw();
    // Unlabelled pictures share these test IDs and are dropped here. The whole list is then
    // compared in drawing order, so a missing label, an extra labelled picture or a changed order
    // fails; the launch page must give exactly its photo, then its patch.
    const named = screen.getAllByTestId(/^(animated-image|vehicle-picture)$/).filter((p) => p.props.accessibilityLabel);
    expect(named.map((p) => [p.props.accessibilityLabel, p.props.accessible])).toEqual(labels.map((l) => [l, true]));
  });

  it('a picture without a label, and the stand-in rocket of a missing one, say nothing', () => {
    renderWithProviders(
      <>
        <AnimatedImage source={{ uri: 'https://img.test/gradient.png' }} />
        <AnimatedImage source={null} accessibilityLabel="Zdjęcie: Polaris 5" />
      </>,
    );
    // `getByTestId` throws on more than one match, so this also shows that the picture with a null
    // source is drawn without this test ID.
    const unlabelled = screen.getByTestId('animated-image').props;
    // `|| null` treats an undefined label and an empty one alike: neither gives a reader anything
    // to say.
    expect([unlabelled.accessible, unlabelled.accessibilityLabel || null]).toEqual([false, null]);
    // The fallback says nothing, even when the record named the picture it stands in for.
    expect(screen.queryByLabelText('Zdjęcie: Polaris 5')).toBeNull();
  });
});

describe('roles and states', () => {
  // The second column is the change log handed to the section, the third whether the section must
  // then act as a button.
  it.each<[string, string[] | null, boolean]>([
    ['with a change log', ['2026-12-01: przesunięty'], true],
    ['without one (a card)', null, false],
  ])('the date section is a button only %s', (_case, changeLogs, isButton) => {
    renderWithProviders(<CountdownWithStatus targetDate={new Date('2027-02-09T12:00:00Z')} missionStatus="Confirmed" changeLogs={changeLogs} />);
    const date = screen.getByTestId('date-section');
    if (isButton) {
      expect(date.props.accessibilityRole).toBe('button');
      // `toBe` ties the role query to the date section itself. After the press the same element
      // has to answer to `expanded: true`, so the state changes in place.
      expect(screen.getByRole('button', { expanded: false })).toBe(date);
      fireEvent.press(date);
      expect(screen.getByRole('button', { expanded: true })).toBe(date);
    } else {
      expect(date.props.accessibilityRole).toBeUndefined();
      // The query has no filter, so it covers the whole component: without a change log nothing in
      // it may be a button.
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  it("a screen's title is its header", () => {
    // The heading goes in as 'Ustawienia' and is looked up in capitals, so the capitals are in the
    // text a reader gets, not only in its style.
    renderWithNavigation({ Settings: () => <BackButtonAndHeading heading="Ustawienia" /> });
    expect(screen.getByRole('header', { name: 'USTAWIENIA' })).toBeOnTheScreen();
  });

  it('a tab says whether it is the shown one', () => {
    renderWithNavigation({
      Tabs: () => (
        <View>
          {[true, false].map((focused) => (
            <TabBarIcon
              key={String(focused)}
              focused={focused}
              icon={1}
              iconFocused={1}
              title={focused ? 'Starty rakiet' : 'Starship'}
              stackName={focused ? 'RocketLaunchesStack' : 'StarshipStack'}
            />
          ))}
        </View>
      ),
    });
    expect(screen.getByRole('tab', { name: 'Starty rakiet', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Starship', selected: false })).toBeOnTheScreen();
  });
});

describe('the filter sheet', () => {
  const agency = { _id: 'a-aurora', name: 'Aurora Orbital' };
  // Both missions share one rocket and one agency and differ only in status, hence the single
  // agency option reading 'Aurora Orbital (2)'.
  const answer: Mission[] = [
    { rocket: { _id: 'r-a', name: 'Aurora', agencies: [agency] }, status: 'Confirmed' },
    { rocket: { _id: 'r-a', name: 'Aurora', agencies: [agency] }, status: 'Hold' },
  ];

  // Opens the sheet through the store, as only the modal is rendered. The zero timeout inside
  // `act` lets the fake client's promises settle and their updates be drawn before a test starts
  // querying.
  async function openSheet(): Promise<void> {
    const { store } = renderWithProviders(<FiltersModal />, { client: fakeOptionsClient(answer).client });
    await act(async () => {
      store.dispatch(missionsFiltersSliceActions.toggleFilterModal());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('names each list button after its list and says whether the list is open', async () => {
    await openSheet();
    // With nothing chosen, each button's name is its list's title followed by 'WSZYSTKIE'.
    for (const name of ['Agencja kosmiczna: WSZYSTKIE', 'Status misji: WSZYSTKIE', 'Nazwa rakiety: WSZYSTKIE']) {
      expect(screen.getByRole('button', { name, expanded: false })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Status misji: WSZYSTKIE' }));
    // Opening a list chooses nothing, so the name stays the same and only `expanded` changes.
    expect(screen.getByRole('button', { name: 'Status misji: WSZYSTKIE', expanded: true })).toBeOnTheScreen();
    expect(screen.getByLabelText('Szukaj: Status misji')).toBeOnTheScreen();
  });

  it('options are checkboxes whose checked state follows the tick, and the list button names the choice', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Agencja kosmiczna: WSZYSTKIE' }));
    const option = screen.getByRole('checkbox', { name: 'Aurora Orbital (2)' });
    expect(option.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(option);
    // The option is looked up again to read the props of the latest render. `toEqual` also means
    // that `checked` is the only state it reports.
    expect(screen.getByRole('checkbox', { name: 'Aurora Orbital (2)' }).props.accessibilityState).toEqual({ checked: true });
    // The button takes the agency's name without the count shown on the option.
    expect(screen.getByRole('button', { name: 'Agencja kosmiczna: Wybrano: Aurora Orbital' })).toBeOnTheScreen();
  });

  it('the strip above the sheet is a button that says what it closes', async () => {
    await openSheet();
    expect(within(screen.getByTestId('filters-strip')).getByRole('button', { name: 'zamknij filtry' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nazwa rakiety: WSZYSTKIE' }));
    // With a list open the same strip offers to close that list instead of the whole sheet, and
    // its label has to change with it.
    expect(screen.getByTestId('filters-strip').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'zamknij listę' });
  });

  it('the livestream switch is a named switch with its state', async () => {
    await openSheet();
    const toggle = screen.getByRole('switch', { name: 'Tylko z transmisją' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });
    // Calls the switch's change handler directly with the new value. The state read afterwards
    // shows that the value came back to the switch as its own.
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'Tylko z transmisją' }).props.accessibilityState).toMatchObject({ checked: true });
  });
});
