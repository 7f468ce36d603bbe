/*
 * Mounts the whole rocket page in a navigator with a fake content service and follows a record
 * from the route's id through the request and the store slice to the sections on screen. The slice
 * is shared by all rocket pages, so several tests check the store as well as the texts: the page
 * fills it on an answer, empties it on leaving and claims it again when uncovered. The service
 * keeps the requested ids, which shows when the page asked and for what.
 */
import { StackActions } from '@react-navigation/native';
import { act, type ComponentType } from 'react';

import type { Rocket } from '../../api/records';
import { fireEvent, screen, waitFor } from '../../test-utils';
import { RocketDetails } from './RocketDetails';
import { contentService, engine, gallery, renderRocketPage, rocket, storedRocket } from './testing';

/**
 * The cast changes the type alone, to fit the helper's page option.
 */
const page = RocketDetails as unknown as ComponentType;

/**
 * The result joins the render helpers with the service's own fields. The requests array is the
 * live one, so a test can take it out at the start and still see later requests in it.
 */
function renderPage(rockets: Record<string, Rocket>, id = 'rocket-f9', options: { fail?: boolean } = {}) {
  const service = contentService(rockets, options);
  const result = renderRocketPage({ page, id, client: service.client });
  return { ...result, ...service };
}

/**
 * A function, because each render of the page can bring a new element: one kept from before a
 * refresh would still show the old refreshing flag and handler.
 */
const refreshControl = () => screen.getByTestId('main-template-scroll').props.refreshControl;

describe('RocketDetails', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The choosers' frames animate on the JS side; fake timers keep those frames inside act.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for the rocket of its id, stores it and shows every section from the slice', async () => {
    // An empty list of stages is enough for its section to appear; the cases below set this
    // against null.
    const r = rocket({ stages: [], engines: [engine('Merlin')] });
    const { store, requests } = renderPage({ 'rocket-f9': r });
    expect(await screen.findByRole('header', { name: 'FALCON 9' })).toBeOnTheScreen();
    // Checks which id was asked for and leaves the number of requests open.
    expect(requests.every((id) => id === 'rocket-f9')).toBe(true);
    expect(store.getState().rocketDetails.rocketDetails?._id).toBe('rocket-f9');
    expect(screen.getByText('BAZA WIEDZY / RAKIETY / FALCON 9')).toBeOnTheScreen();
    expect(screen.getByText('Wysokość')).toBeOnTheScreen();
    expect(screen.getByText('Udźwig LEO')).toBeOnTheScreen();
    expect(screen.getByText('Dwustopniowa rakieta wielokrotnego użytku.')).toBeOnTheScreen();
    expect(screen.getByText('STOPNIE RAKIETY')).toBeOnTheScreen();
    expect(screen.getByText('SILNIKI')).toBeOnTheScreen();
    expect(screen.getByText('WYKONANE MISJE')).toBeOnTheScreen();
  });

  // An absent list hides its section, while an empty one keeps it. The mixed cases show that each
  // section goes by its own list.
  it.each<[string, boolean, boolean, Partial<Rocket>]>([
    ['stages absent, engines empty', false, true, { stages: null, engines: [] }],
    ['stages empty, engines absent', true, false, { stages: [], engines: null }],
    ['both absent', false, false, { stages: null, engines: null }],
  ])('%s: stages shown %p, engines shown %p', async (_, stages, engines, parts) => {
    renderPage({ 'rocket-f9': rocket(parts) });
    await screen.findByRole('header', { name: 'FALCON 9' });
    expect(!!screen.queryByText('STOPNIE RAKIETY')).toBe(stages);
    expect(!!screen.queryByText('SILNIKI')).toBe(engines);
  });

  // One photo gives no strip, so the third value is not compared there. Two photos are shown side
  // by side without scrolling, and from the third on the strip scrolls.
  it.each([
    [1, false, undefined],
    [2, true, false],
    [3, true, true],
  ])('a gallery of %p: strip shown %p, scrollable %p', async (count, shown, scrolls) => {
    renderPage({ 'rocket-f9': rocket({ gallery: gallery(count) }) });
    await screen.findByRole('header', { name: 'FALCON 9' });
    const strip = screen.queryByTestId('rocket-gallery');
    expect(!!strip).toBe(shown);
    if (strip) {
      expect(strip.props.scrollEnabled).toBe(scrolls);
      // The extra image is the main photo above the strip.
      expect(screen.getAllByTestId('animated-image')).toHaveLength(1 + count);
    }
  });

  // 'GTO:8 300 kg:z odzyskiem' is cut into three and the part after the second colon is dropped.
  // 'Mars' has no colon and still gets its label, whereas 'Stopnie' among the general
  // specifications has no value and disappears. The empty entries add no line.
  it('shows capacity lines cut at the colons and hides specifications without a value', async () => {
    renderPage({
      'rocket-f9': rocket({
        generalInformations: ['Wysokość: 70 m', 'Stopnie', ''],
        carrying_capacity: ['GTO:8 300 kg:z odzyskiem', 'Mars', ''],
      }),
    });
    await screen.findByRole('header', { name: 'FALCON 9' });
    expect(screen.getByText('8 300 kg')).toBeOnTheScreen();
    expect(screen.queryByText(/z odzyskiem/)).not.toBeOnTheScreen();
    expect(screen.getByText('Udźwig Mars')).toBeOnTheScreen();
    expect(screen.queryByText('Udźwig ')).not.toBeOnTheScreen();
    expect(screen.queryByText('Stopnie')).not.toBeOnTheScreen();
    expect(screen.getByTestId('capacity-gap')).toBeOnTheScreen();
  });

  // Here the service does answer, but without a record. That ends the skeleton, unlike the failed
  // query in the next test.
  it('an unknown id says so in place of the skeleton, with no section; the back arrow still works', async () => {
    const { store } = renderPage({}, 'missing');
    expect(await screen.findByText('Nie znaleziono tej rakiety.')).toBeOnTheScreen();
    expect(store.getState().rocketDetails.rocketDetails).toBeUndefined();
    expect(screen.queryByTestId('rocket-header-placeholder')).not.toBeOnTheScreen();
    expect(screen.queryByText('WYKONANE MISJE')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Wróć'));
    expect(await screen.findByText('HomeScreen:')).toBeOnTheScreen();
  });

  it('a failed query keeps the skeleton and shows no section', async () => {
    // The spy keeps the expected error out of the output and also serves as the signal: the page
    // shows nothing new on a failure, so the logged call is what tells the test that the query has
    // ended.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { requests } = renderPage({ 'rocket-f9': rocket() }, 'rocket-f9', { fail: true });
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ method: 'useFetch' })));
    // Exactly one entry, so the failed request has not been repeated by this point.
    expect(requests).toEqual(['rocket-f9']);
    expect(screen.getByTestId('rocket-header-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('WYKONANE MISJE')).not.toBeOnTheScreen();
  });

  it('going back empties the slice', async () => {
    const { store } = renderPage({ 'rocket-f9': rocket() });
    await screen.findByRole('header', { name: 'FALCON 9' });
    fireEvent.press(screen.getByLabelText('Wróć'));
    await screen.findByText('HomeScreen:');
    expect(store.getState().rocketDetails.rocketDetails).toBeUndefined();
  });

  it('pull-to-refresh asks again and shows the changed record, then clears the indicator', async () => {
    // The service looks records up in this same object at each request, so replacing the entry
    // below changes the next answer without a new client.
    const rockets = { 'rocket-f9': rocket() };
    const { requests, store } = renderPage(rockets);
    await screen.findByRole('header', { name: 'FALCON 9' });
    rockets['rocket-f9'] = rocket({ name: 'Falcon 9 Block 5', successfull_launches: 49, failed_launches: 351 });

    // The async act lets the request and the renders after it finish before the page is read.
    await act(async () => refreshControl().props.onRefresh());
    expect(await screen.findByRole('header', { name: 'FALCON 9 BLOCK 5' })).toBeOnTheScreen();
    expect(screen.getByText('12.3%')).toBeOnTheScreen();
    expect(store.getState().rocketDetails.rocketDetails?.name).toBe('Falcon 9 Block 5');
    // One request for the first load and one for the refresh.
    expect(requests).toHaveLength(2);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // The covered page stays mounted under the pushed one while the slice passes to the second
  // rocket. Going back empties the slice, so the first page has to store its record again or its
  // sections would have nothing to show.
  it('uncovered by a second rocket page going away, it puts its own rocket back into the slice', async () => {
    const { store, navigation } = renderPage({
      'rocket-f9': rocket(),
      'rocket-fh': rocket({ _id: 'rocket-fh', name: 'Falcon Heavy' }),
    });
    await screen.findByRole('header', { name: 'FALCON 9' });

    // Pushed straight through the navigation object, as no element of this page is needed to open
    // the second one.
    act(() => navigation.dispatch(StackActions.push('RocketDetails', { id: 'rocket-fh' })));
    await waitFor(() => expect(store.getState().rocketDetails.rocketDetails?._id).toBe('rocket-fh'));

    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().rocketDetails.rocketDetails?._id).toBe('rocket-f9'));
    expect(screen.getByRole('header', { name: 'FALCON 9' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'FALCON HEAVY' })).not.toBeOnTheScreen();
  });

  // A page opened with another page's rocket still stored must not show it as its own.
  it('does not show a rocket left in the slice by another page, before or after its own empty answer', async () => {
    // Knows no rocket at all, so the page's own answer is empty and cannot cover up what was left
    // in the slice.
    const service = contentService({});
    const { store } = renderRocketPage({
      page,
      id: 'rocket-f9',
      client: service.client,
      preloadedState: storedRocket(rocket({ _id: 'other', name: 'Electron' })),
    });
    // Checked right after the first render, when no answer has been awaited yet.
    expect(screen.queryByText('ELECTRON')).not.toBeOnTheScreen();
    await waitFor(() => expect(service.requests).toContain('rocket-f9'));
    // The other page's rocket has to be gone from the store, not merely hidden, since each section
    // reads the slice for itself.
    expect(store.getState().rocketDetails.rocketDetails).toBeUndefined();
    expect(await screen.findByText('Nie znaleziono tej rakiety.')).toBeOnTheScreen();
    expect(screen.queryByText('ELECTRON')).not.toBeOnTheScreen();
  });
});
