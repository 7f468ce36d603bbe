import { makeStore } from '../../store';
import { extractVideoId, fetchLivestreamData, livestreamLink, type FetchLike, type VideoApiSettings } from './livestream';

const ID = 'dQw4w9WgXcQ';

describe('extractVideoId', () => {
  it.each<[string, string, string | undefined]>([
    ['watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch link with a further parameter', `https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    ['watch link with a fragment', `https://www.youtube.com/watch?v=${ID}#comments`, ID],
    ['short link', `https://youtu.be/${ID}`, ID],
    ['short link with a query', `https://youtu.be/${ID}?si=Xy12&t=5`, ID],
    ['short link with a trailing slash (a run of 12)', `https://youtu.be/${ID}/`, undefined],
    ['embed', `https://www.youtube.com/embed/${ID}`, ID],
    ['v path', `https://www.youtube.com/v/${ID}?version=3`, ID],
    ['embed/v takes the marker further right', `https://www.youtube.com/embed/v/${ID}`, ID],
    ['/u/x/ path', `https://www.youtube.com/user/Kanal#p/u/1/${ID}`, ID],
    // Share-button forms on the main site and its mobile host.
    ['live path', `https://www.youtube.com/live/${ID}`, ID],
    ['live path with a share token', `https://www.youtube.com/live/${ID}?si=K3xq_9bLmT0pZr1a`, ID],
    ['live path without www, with a feature parameter', `https://youtube.com/live/${ID}?feature=share`, ID],
    ['live path on the mobile host, with a slash', `https://m.youtube.com/live/${ID}/`, ID],
    ['live path with a fragment', `https://www.youtube.com/live/${ID}#chat`, ID],
    ['live path with "&" behind', `https://www.youtube.com/live/${ID}&t=1`, ID],
    ['shorts path', `https://www.youtube.com/shorts/${ID}`, ID],
    ['shorts path with a share token', `https://www.youtube.com/shorts/${ID}?si=abc`, ID],
    ['live path with a run of 12', `https://www.youtube.com/live/${ID}x`, undefined],
    ['live path on another site', `https://vimeo.com/live/${ID}`, undefined],
    ['live path on an unrelated subdomain', `https://music.youtube.com/live/${ID}`, undefined],
    ['channel live page (no identifier)', 'https://www.youtube.com/@Kanal/live', undefined],
    ['watch link whose first parameter is not v', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['watch link with app=desktop first', `https://www.youtube.com/watch?app=desktop&v=${ID}`, ID],
    ['mobile watch link with v= third', `https://m.youtube.com/watch?a=1&feature=share&v=${ID}&t=3`, ID],
    // Once read as the first parameter itself (an 11-character run); now the real v= value.
    ['first parameter of exactly 11 characters', `https://www.youtube.com/watch?t=123456789&v=${ID}`, ID],
    ['watch link whose later v= is a run of 12', `https://www.youtube.com/watch?feature=share&v=${ID}x`, undefined],
    ['another site', 'https://vimeo.com/76979871', undefined],
    ['a run that is too short', 'https://www.youtube.com/watch?v=abc', undefined],
    // In the short domain each dot stands for any one character.
    ['short domain with another character for its dot', `https://youtu-be/${ID}`, ID],
    ['empty text', '', undefined],
  ])('%s', (_case, link, expected) => {
    expect(extractVideoId(link, ['youtube.com', 'youtu.be'])).toBe(expected);
  });
});

const KEY = 'AIzaTESTKEY0123456789abcdefghijklmnopqr';
const api: VideoApiSettings = {
  videoApiUrl: 'https://video.test',
  videoApiKey: KEY,
  videoDomains: ['youtube.com', 'youtu.be'],
};

const answer = (body: unknown): FetchLike => jest.fn(async () => ({ json: async () => body }));
const videos = (liveBroadcastContent: string, scheduledStartTime?: string) => ({
  kind: 'youtube#videoListResponse',
  items: [
    {
      id: ID,
      snippet: { title: 'Transmisja', liveBroadcastContent },
      liveStreamingDetails: scheduledStartTime ? { scheduledStartTime } : {},
    },
  ],
});
// The shape the video API gives for a refused key: an error record, no items.
const errorAnswer = {
  error: { code: 400, message: 'API key not valid. Please pass a valid API key.', errors: [{ reason: 'badRequest' }] },
};

async function check(link: string, fetch: FetchLike) {
  const store = makeStore();
  await fetchLivestreamData(link, store.dispatch, { fetch, api });
  const { livestreamStatus, livestreamDate } = store.getState().missionDetails;
  return { livestreamStatus, livestreamDate };
}

describe('livestreamLink', () => {
  const domains = ['youtube.com', 'youtu.be'] as const;
  it.each<[string, string | null | undefined, string | undefined]>([
    ['a link with its scheme, as it is', `https://www.youtube.com/watch?v=${ID}`, `https://www.youtube.com/watch?v=${ID}`],
    ['the main domain without a scheme', `youtube.com/watch?v=${ID}`, `https://youtube.com/watch?v=${ID}`],
    ['its www and mobile hosts', `www.youtube.com/live/${ID}`, `https://www.youtube.com/live/${ID}`],
    ['the mobile host', `m.youtube.com/watch?v=${ID}`, `https://m.youtube.com/watch?v=${ID}`],
    ['the short domain, trimmed', `  youtu.be/${ID}\n`, `https://youtu.be/${ID}`],
    ['the host in capitals', `YouTube.com/watch?v=${ID}`, `https://YouTube.com/watch?v=${ID}`],
    // Left as they are: never a web address, so never opened.
    ['another site without a scheme', 'vimeo.com/76979871', 'vimeo.com/76979871'],
    ['a host that only ends in the domain name', `fakeyoutube.com/watch?v=${ID}`, `fakeyoutube.com/watch?v=${ID}`],
    ['a video domain after another host', `evil.test/youtube.com/watch?v=${ID}`, `evil.test/youtube.com/watch?v=${ID}`],
    ['a video domain as user name', `youtube.com@evil.test/watch?v=${ID}`, `youtube.com@evil.test/watch?v=${ID}`],
    ['another scheme', `javascript:alert(1)//youtube.com/watch?v=${ID}`, `javascript:alert(1)//youtube.com/watch?v=${ID}`],
    ['blanks only', '   ', undefined],
    ['the empty text', '', undefined],
    ['none', null, undefined],
  ])('%s', (_case, link, read) => {
    expect(livestreamLink(link, domains)).toBe(read);
  });
});

describe('fetchLivestreamData', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['with a key', `https://www.youtube.com/watch?v=${ID}`, KEY, `https://video.test/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${ID}&key=${KEY}`],
    [
      'a shared live link, with a key',
      `https://www.youtube.com/live/${ID}?si=K3xq_9bLmT0pZr1a`,
      KEY,
      `https://video.test/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${ID}&key=${KEY}`,
    ],
    // Built against the video proxy: not even an empty key parameter.
    ['without a key', `https://www.youtube.com/watch?v=${ID}`, '', `https://video.test/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${ID}`],
  ])('sends one GET with the exact query string and no options, %s', async (_case, link, videoApiKey, url) => {
    const fetch = answer(videos('live'));
    const store = makeStore();
    await fetchLivestreamData(link, store.dispatch, { fetch, api: { ...api, videoApiKey } });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(url);
    expect(store.getState().missionDetails.livestreamStatus).toBe('live');
  });

  it.each([
    [`javascript:alert(1)//www.youtube.com/watch?v=${ID}`],
    [`file:///www.youtube.com/watch?v=${ID}`],
  ])('asks nothing for a link the app would not open (%s): no badge', async (link) => {
    const fetch = answer(videos('live'));
    const store = makeStore();
    await fetchLivestreamData(link, store.dispatch, { fetch, api });
    expect(fetch).not.toHaveBeenCalled();
    expect(store.getState().missionDetails.livestreamStatus).toBe('none');
  });

  it.each<[string, unknown, string, string | null | undefined]>([
    ['live', videos('live'), 'live', ''],
    ['upcoming with a start', videos('upcoming', '2030-01-02T03:04:05Z'), 'upcoming', '2030-01-02T03:04:05Z'],
    ['upcoming without a start', videos('upcoming'), 'upcoming', undefined],
    ['finished', videos('none'), 'none', ''],
    ['an empty content value', videos(''), 'none', ''],
    ['no items (unknown video)', { kind: 'youtube#videoListResponse', items: [] }, 'none', ''],
    ['an error answer', errorAnswer, 'none', ''],
    ['a body that is not a record', 'gone', 'none', ''],
  ])('%s', async (_case, body, status, date) => {
    expect(await check(`https://youtu.be/${ID}`, answer(body))).toEqual({ livestreamStatus: status, livestreamDate: date });
  });

  it.each([
    ['another site', 'https://vimeo.com/76979871'],
    ['a video-service link without an identifier', 'https://www.youtube.com/@Kanal/live'],
  ])('%s: "none" without a request', async (_case, link) => {
    const fetch = answer(videos('live'));
    expect((await check(link, fetch)).livestreamStatus).toBe('none');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('domains are matched as written, letter case included', async () => {
    const fetch = answer(videos('live'));
    expect((await check(`https://WWW.YOUTUBE.COM/watch?v=${ID}`, fetch)).livestreamStatus).toBe('none');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each<[string, FetchLike]>([
    ['a network failure', jest.fn(async () => Promise.reject(new TypeError(`Network request failed for key=${KEY}`)))],
    [
      'a body that is not JSON',
      jest.fn(async () => ({
        json: async () => JSON.parse(`<html>Quota exceeded for ${KEY}</html>`) as unknown,
      })),
    ],
  ])('%s gives "none", logs, and keeps the key out of the log', async (_case, fetch) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await check(`https://youtu.be/${ID}`, fetch)).livestreamStatus).toBe('none');
    expect(error).toHaveBeenCalledWith('Error fetching livestream data:', expect.any(String));
    const written = JSON.stringify([...error.mock.calls, ...log.mock.calls]);
    expect(written).not.toContain(KEY);
  });

  it('logs the identifier and the broadcast content', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await check(`https://youtu.be/${ID}`, answer(videos('upcoming', '2030-01-01T00:00:00Z')));
    expect(log.mock.calls).toEqual([
      ['Video ID:', ID],
      ['Live Broadcast Content:', 'upcoming'],
    ]);
  });

  it('writes nothing once the owner says the link is no longer current', async () => {
    const store = makeStore();
    await fetchLivestreamData(`https://youtu.be/${ID}`, store.dispatch, {
      fetch: answer(videos('live')),
      api,
      isCurrent: () => false,
    });
    expect(store.getState().missionDetails.livestreamStatus).toBe('loading');
  });
});
