/*
 * Checks how the launch, rocket and booster pages tell a missing record from a failed request. A
 * fake client answers each operation with an empty list or an error, and every page runs through
 * both cases from the same table. An empty answer must replace the skeleton with the not-found
 * line and a button home; an error must keep the skeleton and add the retry line.
 */
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, type ComponentType } from 'react';

import { BOOSTER_NOT_FOUND, BoosterScreen } from '../screens/booster/BoosterScreen';
import { LAUNCH_NOT_FOUND, LaunchDetail } from '../screens/launch/LaunchDetail';
import { ROCKET_NOT_FOUND, RocketDetails } from '../screens/rocket/RocketDetails';
import { fakeContentClient, fireEvent, renderWithNavigation, screen, waitFor } from '../test-utils';
import { RETRY_MESSAGE } from './RetryLine';

function HomeProbe() {
  return <Text>{`strona główna ${useRoute().name}`}</Text>;
}

/** Every lookup answers "no such record", or every request fails; the booster's flights are empty. */
function service(mode: 'empty' | 'fail') {
  return fakeContentClient((operation, observer) => {
    if (mode === 'fail') return observer.error(new Error('offline'));
    // Maps the operation to the field its answer is read from. A name outside the map gives
    // undefined, and the empty list then goes out under allMission.
    const field = { getMissionByID: 'allMission', getRocketByID: 'allRocket', getBoosterDetails: 'allBooster' }[
      operation.operationName ?? ''
    ];
    observer.next({ data: { [field ?? 'allMission']: [] } });
    observer.complete();
  });
}

// The three pages opened by an address that names a record: launch, rocket, booster.
const PAGES: [string, ComponentType, string, string][] = [
  ['LaunchDetails', LaunchDetail as unknown as ComponentType, LAUNCH_NOT_FOUND, 'photos-placeholder'],
  ['RocketDetails', RocketDetails as unknown as ComponentType, ROCKET_NOT_FOUND, 'rocket-header-placeholder'],
  ['BoosterDetails', BoosterScreen as unknown as ComponentType, BOOSTER_NOT_FOUND, 'booster-header-placeholder'],
];

/**
 * Opens the page on top of the home probe, as a stack would hold it. The id has no influence on
 * the answer: the fake service looks only at the operation name.
 */
function open(route: string, page: ComponentType, mode: 'empty' | 'fail') {
  const rendered = renderWithNavigation({ HomeScreen: HomeProbe, [route]: page }, { client: service(mode) });
  act(() => rendered.navigation.navigate(route, { id: 'mission-deleted-42' }));
  return rendered;
}

describe('a page whose record the service does not know', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(PAGES)('%s: skeleton while awaited, then the line in its place and a way home', async (route, page, text, skeleton) => {
    const { navigation } = open(route, page, 'empty');
    // Nothing is decided before the answer.
    expect(screen.getByTestId(skeleton)).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();

    // Searching by the header role also checks that the line serves as the page's title, not just
    // that its text appears.
    expect(await screen.findByRole('header', { name: text })).toBeOnTheScreen();
    expect(screen.queryByTestId(skeleton)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Przejdź do strony głównej' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
  });

  it.each(PAGES)('%s: a failed lookup is not "not found": the skeleton and the retry line stay', async (route, page, text, skeleton) => {
    open(route, page, 'fail');
    // Wait for the retry line first: before the failure has arrived, the two checks below would
    // pass without proving anything.
    expect(await screen.findByText(RETRY_MESSAGE)).toBeOnTheScreen();
    expect(screen.getByTestId(skeleton)).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });
});
