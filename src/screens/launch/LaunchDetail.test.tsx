/*
 * Runs the whole launch page in the tab navigator against a fake content service that answers by
 * mission id and logs the ids it was asked for. An answer travels from the service through the
 * page into the shared store slice, and the sections draw from there, so the tests look at the
 * requests, the slice and the screen together. The cases cover unknown ids, odd statuses, closing,
 * refocusing, refreshing and a changed id.
 */
import { act, type ComponentType } from 'react';

import type { Mission } from '../../api/records';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { fakeContentClient, fireEvent, screen, typed, waitFor } from '../../test-utils';
import { LaunchDetail } from './LaunchDetail';
import { mission, navigationSummary, payload, renderInTabs, storedMission } from './testing';

/** A content service that knows the given missions by id and records every request. */
function contentService(missions: Record<string, Mission>) {
  // The array is returned along with the client and keeps growing, so a test can take its length
  // before an action and compare afterwards.
  const requests: string[] = [];
  const client = fakeContentClient((operation, observer) => {
    const id = String(operation.variables.id);
    requests.push(id);
    // An unknown id is answered with an empty list and not with an error, which is what the page
    // reads as a missing launch.
    const found = missions[id];
    observer.next({ data: { allMission: found ? [typed(found, 'Mission')] : [] } });
    observer.complete();
  });
  return { client, requests };
}

/**
 * It has a description, a payload and a date status, so every section of the page has something to
 * draw.
 */
const stored = mission({
  _id: 'm1',
  name: 'Crew-9',
  status: 'Confirmed',
  description: 'Lot załogowy na stację.',
  payload: [payload({ _id: 'p1', name: 'Dragon Freedom', role: 'main_payload' })],
});

function renderScreen(missions: Record<string, Mission> = { m1: stored }, launchId = 'm1') {
  const service = contentService(missions);
  // The slice starts without a mission, so whatever the page shows must have come through a
  // request. The cast is needed because LaunchDetail expects route props, which the navigator
  // supplies.
  const result = renderInTabs({
    launchScreen: LaunchDetail as unknown as ComponentType,
    launchId,
    client: service.client,
    preloadedState: storedMission(undefined, { livestreamStatus: 'none', livestreamDate: '' }),
  });
  return { ...result, ...service };
}

describe('LaunchDetail', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks for the mission of its id, stores it and shows every section', async () => {
    const { store, requests } = renderScreen();
    expect(await screen.findByText('Crew-9')).toBeOnTheScreen();
    // The number of requests is left open, since the page may ask both on mount and on focus; what
    // counts is that no other id was asked for.
    expect(requests.every((id) => id === 'm1')).toBe(true);
    expect(store.getState().missionDetails.missionDetails?.name).toBe('Crew-9');
    expect(screen.getByText('Rakieta: Falcon 9')).toBeOnTheScreen();
    expect(screen.getByText('INFORMACJE O MISJI')).toBeOnTheScreen();
    expect(screen.getByText('SZCZEGÓŁY MISJI')).toBeOnTheScreen();
    expect(screen.getByText('OPIS ŁADUNKU')).toBeOnTheScreen();
    expect(screen.getByText('Brak transmisji live')).toBeOnTheScreen();
  });

  it.each<[string, unknown, string, boolean, string]>([
    // Kept as the service holds it: outside the table it reads "ERROR", counts down, default date.
    ['a status outside the table', 'Scrubbed', 'ERROR', true, 'Data startu'],
    // Not a text: absent, which the page reads as to be confirmed.
    ['a status that is not a text', { text: 'Scrubbed' }, 'NIEPOTWIERDZONA', false, 'Planowana data startu'],
  ])('%s as the service sent it', async (_case, status, label, withBar, dateHeading) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = renderScreen({ m1: { ...stored, status } as Mission });
    expect(await screen.findByText(label)).toHaveStyle({ color: label === 'ERROR' ? 'rgba(255, 0, 0, 1)' : 'rgba(255, 255, 255, 1)' });
    // A status that is not a text is dropped on the way to the store, while an unknown text such
    // as "Scrubbed" is kept as it came.
    expect(store.getState().missionDetails.missionDetails?.status).toBe(typeof status === 'string' ? status : undefined);
    expect(screen.queryByTestId('countdown') !== null).toBe(withBar);
    // The anchors are needed: without them "Data startu", matched regardless of case, would also
    // be found in "Planowana data startu".
    expect(screen.getByText(new RegExp(`^${dateHeading}$`, 'i'))).toBeOnTheScreen();
  });

  it("an id without a mission stores nothing and says so, not showing the other tab's mission; back still works", async () => {
    const service = contentService({});
    renderInTabs({
      launchScreen: LaunchDetail as unknown as ComponentType,
      launchId: 'missing',
      client: service.client,
      // The launch page of the other tab left its mission in the shared slice.
      preloadedState: storedMission(stored),
    });
    // The slice holds Crew-9 at this point, so the message can appear only if the page goes by its
    // own answer.
    expect(await screen.findByText('Nie znaleziono tego startu.')).toBeOnTheScreen();
    expect(screen.queryByText('Crew-9')).not.toBeOnTheScreen();
    expect(screen.queryByText('INFORMACJE O MISJI')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Wróć'));
    expect(await screen.findByText('HomeScreen:')).toBeOnTheScreen();
  });

  it('"Przejdź do strony głównej" on a missing launch in the Starship tab opens home in the first tab', async () => {
    const service = contentService({});
    const { navigation } = renderInTabs({
      launchScreen: LaunchDetail as unknown as ComponentType,
      launchId: 'missing',
      inStarshipTab: true,
      client: service.client,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Przejdź do strony głównej' }));
    // The tab must change as well as the page, and the launches stack must hold nothing but the
    // home screen.
    await waitFor(() => expect(navigationSummary(navigation)).toEqual({ tab: 'RocketLaunchesStack', launchesStack: ['HomeScreen'] }));
  });

  it('closing the page empties the slice but keeps the livestream fields', async () => {
    const { store } = renderScreen();
    await screen.findByText('Crew-9');
    fireEvent.press(screen.getByLabelText('Wróć'));
    await waitFor(() => expect(store.getState().missionDetails.missionDetails).toBeUndefined());
    // The slice was preloaded with "none", so this value also shows that the field was written
    // after the start and is still there once the mission is gone.
    expect(store.getState().missionDetails.livestreamStatus).toBe('NoLiveBroadcast');
  });

  it('asks again on regaining focus and fills a slice emptied meanwhile, even with an unchanged answer', async () => {
    const { store, requests, navigation } = renderScreen();
    await screen.findByText('Crew-9');
    // Opening the rocket page hides the launch page without unmounting it, which sets up the
    // return of focus below.
    fireEvent.press(screen.getByText('Szczegóły rakiety »'));
    await screen.findByText('RocketDetails:rocket-f9');
    const before = requests.length;

    // Another launch page closing elsewhere empties the shared slice.
    act(() => {
      store.dispatch(missionsDetailsSliceActions.clearMissionDetails());
    });
    // Going back gives the launch page focus, which triggers a new request. The service returns
    // the same mission, but it must still be stored again, because the slice is empty now.
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().missionDetails.missionDetails?.name).toBe('Crew-9'));
    expect(requests.length).toBeGreaterThan(before);
  });

  it('pull-to-refresh asks again, shows the fresh answer and clears the indicator', async () => {
    const missions = { m1: stored };
    const { requests } = renderScreen(missions);
    await screen.findByText('Crew-9');
    const before = requests.length;
    // The service holds this same object, so replacing the entry changes its next answer without a
    // new client.
    missions.m1 = { ...stored, name: 'Crew-9 (po zmianie)' };

    // Read anew on each call, because a render creates a new refreshControl element and an older
    // one would keep its old refreshing value.
    const refresh = () => screen.getByTestId('main-template-scroll').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    expect(await screen.findByText('Crew-9 (po zmianie)')).toBeOnTheScreen();
    // Exactly one more request: a pull must not also set off the request made on focus.
    expect(requests.length).toBe(before + 1);
    expect(refresh().props.refreshing).toBe(false);
  });

  it('a new id while focused asks for that mission', async () => {
    const { navigation, store } = renderScreen({ m1: stored, m2: mission({ _id: 'm2', name: 'Crew-10' }) });
    await screen.findByText('Crew-9');
    // The screen stays mounted and focused, so the changed id alone has to trigger the request.
    act(() => navigation.setParams({ id: 'm2' }));
    expect(await screen.findByText('Crew-10')).toBeOnTheScreen();
    expect(store.getState().missionDetails.missionDetails?._id).toBe('m2');
  });
});
