/*
 * Renders the bar with a real store and a fake fetch, then checks the badge text, the stored
 * livestream status, the number of requests and what a press opens. Each test puts a mission in
 * the store first, since the bar reads its link from there, and sets the fetch reply before
 * rendering, because the request leaves as soon as the bar mounts. The second suite starts from a
 * stored "upcoming" status and checks the countdown under a faked clock.
 */
import { act } from 'react';
import { Linking } from 'react-native';

import { makeStore } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import { BackButtonAndBroadcast } from './BackButtonAndBroadcast';
import { mission, storedMission } from './testing';

const LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const OTHER_LINK = 'https://youtu.be/9bZkp7q19f0';

type Reply = { json: () => Promise<unknown> };
/**
 * The fake reply carries only json(), so code that also read ok or status would find undefined
 * here.
 */
const body = (value: unknown): Reply => ({ json: async () => value });
/**
 * One video in the shape the code reads. Without a start time, liveStreamingDetails is still
 * present but its scheduledStartTime is undefined.
 */
const videos = (liveBroadcastContent: string, scheduledStartTime?: string) =>
  body({ items: [{ snippet: { liveBroadcastContent }, liveStreamingDetails: { scheduledStartTime } }] });

let fetchMock: jest.Mock<Promise<Reply>, [string]>;
/**
 * Saved once, before any test replaces it, so that afterEach can put the real one back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Linking is already a mock in the React Native preset; clear what earlier tests recorded.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * The default store holds a mission with LINK. Both handlers are returned so a test can tell a
 * call to the page's action from a direct Linking.openURL.
 */
function renderBar(store = makeStore(storedMission(mission({ livestream: LINK })))) {
  const handlers = { navigateBack: jest.fn(), handleLivestreamClick: jest.fn() };
  renderWithProviders(<BackButtonAndBroadcast {...handlers} />, { store });
  return { store, ...handlers };
}

describe('BackButtonAndBroadcast', () => {
  // The last three rows fail at different points: an answer without items, json() rejecting, and
  // fetch itself rejecting. Each ends as "none", with the same badge as a finished stream.
  it.each<[string, string, string, () => Promise<Reply>]>([
    ['live', 'Trwa transmisja live', 'live', async () => videos('live')],
    ['upcoming', 'Live zacznie się za:', 'upcoming', async () => videos('upcoming', '2099-01-01T00:00:00Z')],
    ['finished', 'Transmisja', 'none', async () => videos('none')],
    [
      'an error answer',
      'Transmisja',
      'none',
      async () => body({ error: { code: 403, message: 'The request cannot be completed because you have exceeded your quota.' } }),
    ],
    ['a body that is not JSON', 'Transmisja', 'none', async () => ({ json: async () => JSON.parse('<html>502</html>') as unknown })],
    ['a network failure', 'Transmisja', 'none', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s: badge %s, status %s', async (_case, badge, status, reply) => {
    fetchMock.mockImplementation(reply);
    const { store } = renderBar();
    // Matched from the start only, because the upcoming badge goes on with the remaining time. The
    // match respects case, so "Transmisja" is not found inside "Trwa transmisja live".
    expect(await screen.findByText(new RegExp(`^${badge}`))).toBeOnTheScreen();
    expect(store.getState().missionDetails.livestreamStatus).toBe(status);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a shared /live/ link of a live video asks for its identifier and shows the live badge', async () => {
    fetchMock.mockResolvedValue(videos('live'));
    const link = 'https://www.youtube.com/live/dQw4w9WgXcQ?si=K3xq_9bLmT0pZr1a';
    const { store } = renderBar(makeStore(storedMission(mission({ livestream: link }))));
    // The capitals come from the style alone; the text in the tree stays as written, which is why
    // the search uses sentence case.
    expect(await screen.findByText('Trwa transmisja live')).toHaveStyle({ textTransform: 'uppercase' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The identifier must end right after its last character, so the link's "?si=" part cannot
    // slip into it. The key may be there or not, which lets the test run with or without one
    // configured.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\?part=snippet,liveStreamingDetails&id=dQw4w9WgXcQ(&key=|$)/);
    expect(store.getState().missionDetails.livestreamStatus).toBe('live');
  });

  it.each<[string, string, string | null]>([
    // As editors paste it from the address bar: read as https for the request and the press.
    ['a video link without a scheme', 'youtube.com/watch?v=dQw4w9WgXcQ', 'https://youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a short link without a scheme', ' youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    // Other text without a scheme is no address: nothing is asked, and a press opens nothing.
    ['another site without a scheme', 'vimeo.com/76979871', null],
    ['a video domain inside another host', 'notyoutube.com/watch?v=dQw4w9WgXcQ', null],
  ])('%s', async (_case, livestream, opened) => {
    fetchMock.mockResolvedValue(videos('none'));
    renderBar(makeStore(storedMission(mission({ livestream }))));
    // The badge reads "Transmisja" in all four rows, so only the request and the opened address
    // tell a video link from other text.
    fireEvent.press(await screen.findByText('Transmisja'));
    if (opened) {
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(fetchMock.mock.calls[0][0]).toMatch(/&id=dQw4w9WgXcQ(&key=|$)/);
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    } else {
      expect(fetchMock).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('a press on the live badge calls the page’s livestream action; the finished one opens the link', async () => {
    fetchMock.mockResolvedValueOnce(videos('live'));
    const { store, handleLivestreamClick } = renderBar();
    fireEvent.press(await screen.findByText('Trwa transmisja live'));
    expect(handleLivestreamClick).toHaveBeenCalledTimes(1);

    // Storing another link runs the bar's effect again, which sends the second request. Its reply
    // must therefore be queued before the dispatch.
    fetchMock.mockResolvedValueOnce(videos('none'));
    act(() => {
      store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission({ livestream: OTHER_LINK })));
    });
    fireEvent.press(await screen.findByText('Transmisja'));
    expect(Linking.openURL).toHaveBeenCalledWith(OTHER_LINK);
  });

  it('without a link: "Brak transmisji live", no request, and a press does nothing', () => {
    const { store } = renderBar(makeStore(storedMission(mission({ livestream: '' }))));
    fireEvent.press(screen.getByText('Brak transmisji live'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    // With an empty link the effect stores this status itself, without waiting for any answer.
    expect(store.getState().missionDetails.livestreamStatus).toBe('NoLiveBroadcast');
  });

  it('a link to another site: no request, "Transmisja", and a press opens it', async () => {
    renderBar(makeStore(storedMission(mission({ livestream: 'https://vimeo.com/76979871' }))));
    fireEvent.press(await screen.findByText('Transmisja'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://vimeo.com/76979871');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('until the answer, the stored "NoLiveBroadcast" badge already opens the new link', () => {
    // A promise that never settles holds the bar in its waiting state, so the press meets the
    // stored badge. That badge already carries the current link.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    renderBar(makeStore(storedMission(mission({ livestream: LINK }), { livestreamStatus: 'NoLiveBroadcast' })));
    fireEvent.press(screen.getByText('Brak transmisji live'));
    expect(Linking.openURL).toHaveBeenCalledWith(LINK);
  });

  it('shows a skeleton while the status is still loading', () => {
    fetchMock.mockReturnValue(new Promise(() => undefined));
    renderBar();
    expect(screen.getByTestId('placeholder-item')).toBeOnTheScreen();
    // The pattern covers "Transmisja", "Trwa transmisja live" and "Brak transmisji live", so none
    // of them may show beside the skeleton.
    expect(screen.queryByText(/transmisj/i)).not.toBeOnTheScreen();
  });

  it('sends no new request when a fresh mission keeps the same link', async () => {
    fetchMock.mockResolvedValue(videos('live'));
    const { store } = renderBar();
    await screen.findByText('Trwa transmisja live');
    act(() => {
      // The mission object is new but its link is the same string, so the effect that depends on
      // the link does not run again.
      store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission({ livestream: LINK, name: 'Nowa nazwa' })));
    });
    // Lets pending effects and promises finish first; otherwise a wrongly sent second request
    // could be missed by the count.
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a late answer for a link that is no longer stored does not overwrite the current badge', async () => {
    let answerOld: (reply: Reply) => void = () => undefined;
    // The request for the first link stays open until the test calls answerOld, while the one for
    // the second link is answered at once. That makes the replies arrive in the opposite order to
    // the requests.
    fetchMock.mockImplementation((url: string) =>
      url.includes('id=dQw4w9WgXcQ')
        ? new Promise<Reply>((resolve) => {
            answerOld = resolve;
          })
        : Promise.resolve(videos('live')),
    );
    const { store } = renderBar();
    act(() => {
      store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission({ livestream: OTHER_LINK })));
    });
    expect(await screen.findByText('Trwa transmisja live')).toBeOnTheScreen();

    // Released only after the new badge is shown. Moving to the second link ran the effect's
    // cleanup, so isCurrent is false for this answer, and neither its status nor its date may
    // reach the store.
    await act(async () => answerOld(videos('upcoming', '2099-01-01T00:00:00Z')));
    expect(store.getState().missionDetails.livestreamStatus).toBe('live');
    expect(store.getState().missionDetails.livestreamDate).toBe('');
    expect(screen.getByText('Trwa transmisja live')).toBeOnTheScreen();
  });

  it('the back arrow calls the page’s back action', () => {
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const { navigateBack } = renderBar();
    fireEvent.press(screen.getByLabelText('Wróć'));
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('UpcomingBroadcast countdown', () => {
  const NOW = new Date('2030-01-01T00:00:00Z');

  // Whole days are dropped from the text: 2 days and 03:04:05 ahead reads 03:04:05, not 51:04:05.
  // A past or empty start gives the "soon" text instead of a negative or broken time.
  it.each([
    ['2 days, 3 h, 4 min, 5 s ahead: hours, minutes and seconds only', '2030-01-03T03:04:05Z', 'Live zacznie się za: 03:04:05'],
    ['a start that has passed', '2029-12-31T23:00:00Z', 'Live zacznie się wkrótce'],
    ['no start at all', '', 'Live zacznie się wkrótce'],
  ])('%s', (_case, livestreamDate, text) => {
    // The clock has to be faked before rendering, since the first text already depends on the
    // current time.
    jest.useFakeTimers({ now: NOW });
    fetchMock.mockReturnValue(new Promise(() => undefined));
    renderBar(makeStore(storedMission(mission({ livestream: LINK }), { livestreamStatus: 'upcoming', livestreamDate })));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('counts down while shown and opens the link on a press', () => {
    jest.useFakeTimers({ now: NOW });
    fetchMock.mockReturnValue(new Promise(() => undefined));
    renderBar(
      makeStore(storedMission(mission({ livestream: LINK }), { livestreamStatus: 'upcoming', livestreamDate: '2030-01-01T00:00:10Z' })),
    );
    expect(screen.getByText('Live zacznie się za: 00:00:10')).toBeOnTheScreen();
    // Three seconds off the ten leave 00:00:07. The move is wrapped in act so the redraw is done
    // before the text is searched.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('Live zacznie się za: 00:00:07'));
    expect(Linking.openURL).toHaveBeenCalledWith(LINK);
  });
});
