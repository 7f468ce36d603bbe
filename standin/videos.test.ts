/** @jest-environment node */
import { fetchLivestreamData } from '../src/screens/launch/livestream';
import { makeStore } from '../src/store';
import { startStandin, type Standin } from './server';
import { MISSIONS, nodeFetch } from './testSupport';
import { FINISHED_VIDEO_ID, LIVE_SHARED_VIDEO_ID, LIVE_VIDEO_ID, UNKNOWN_VIDEO_ID, UPCOMING_VIDEO_ID } from './videos';

// 39 characters, like a real key; made up for this test only.
const KEY = 'AIzaStandinTestKey_0123456789abcdefghij';

const KEY_ERROR = {
  error: {
    code: 400,
    message: 'API key not valid. Please pass a valid API key.',
    errors: [{ message: 'API key not valid. Please pass a valid API key.', domain: 'global', reason: 'badRequest' }],
    status: 'INVALID_ARGUMENT',
  },
};

let standin: Standin;
const logLines: string[] = [];

beforeAll(async () => {
  standin = await startStandin({ port: 0, host: '127.0.0.1', videoApiKey: KEY, log: (line) => logLines.push(line) });
});
afterAll(() => standin.close());

/** The request exactly as the app's livestream check writes it. */
async function videos(id: string, key: string | null = KEY) {
  const query = `part=snippet,liveStreamingDetails&id=${id}${key === null ? '' : `&key=${key}`}`;
  const response = await nodeFetch(`${standin.url}/youtube/v3/videos?${query}`);
  return { status: response.status, body: await response.json() };
}

describe('the video list endpoint', () => {
  it.each([
    [LIVE_VIDEO_ID, 'live', 'actualStartTime'],
    [LIVE_SHARED_VIDEO_ID, 'live', 'actualStartTime'],
    [UPCOMING_VIDEO_ID, 'upcoming', 'scheduledStartTime'],
    [FINISHED_VIDEO_ID, 'none', 'actualEndTime'],
  ])('reports %s as %s', async (id, content, timeField) => {
    const { status, body } = await videos(id);
    expect(status).toBe(200);
    expect(body).toMatchObject({ kind: 'youtube#videoListResponse', pageInfo: { totalResults: 1 } });
    expect(body.items).toHaveLength(1);
    expect(body.items[0]).toMatchObject({ kind: 'youtube#video', id, snippet: { liveBroadcastContent: content } });
    expect(Date.parse(body.items[0].liveStreamingDetails[timeField])).not.toBeNaN();
  });

  it('keeps the upcoming video in the future and the live one started, whenever it is asked', async () => {
    const now = Date.now();
    const upcoming = (await videos(UPCOMING_VIDEO_ID)).body.items[0].liveStreamingDetails;
    expect(Date.parse(upcoming.scheduledStartTime)).toBeGreaterThan(now + 60 * 60 * 1000);
    const live = (await videos(LIVE_VIDEO_ID)).body.items[0].liveStreamingDetails;
    expect(Date.parse(live.actualStartTime)).toBeLessThan(now);
    expect(live.actualEndTime).toBeUndefined();
  });

  it('answers an id outside the sample set with an empty list', async () => {
    const { status, body } = await videos(UNKNOWN_VIDEO_ID);
    expect(status).toBe(200);
    expect(body.items).toEqual([]);
  });

  it.each([
    ['a wrong key', 'AIzaWrongKey_0123456789abcdefghijklmnop'],
    ['a key one character short', KEY.slice(0, -1)],
    ['no key', null],
  ])('refuses %s with the API error answer and no items', async (_label, key) => {
    const { status, body } = await videos(LIVE_VIDEO_ID, key);
    expect(status).toBe(400);
    expect(body).toEqual(KEY_ERROR);
  });

  it('accepts no key at all when none is set', async () => {
    const keyless = await startStandin({ port: 0, host: '127.0.0.1', videoApiKey: '', log: false });
    try {
      const response = await nodeFetch(`${keyless.url}/youtube/v3/videos?part=snippet&id=${LIVE_VIDEO_ID}&key=`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual(KEY_ERROR);
    } finally {
      await keyless.close();
    }
  });

  it('never writes the key to its output, whatever the request', async () => {
    const written: string[] = [];
    const capture = (chunk: unknown) => {
      written.push(String(chunk));
      return true;
    };
    const out = jest.spyOn(process.stdout, 'write').mockImplementation(capture);
    const err = jest.spyOn(process.stderr, 'write').mockImplementation(capture);
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation((...args: unknown[]) => void written.push(args.map(String).join(' '))),
    );
    logLines.length = 0;
    try {
      await videos(LIVE_VIDEO_ID);
      await videos(UNKNOWN_VIDEO_ID);
      await videos(LIVE_VIDEO_ID, 'wrong');
      // Even a key put into the path by mistake is kept out of the log.
      await nodeFetch(`${standin.url}/youtube/v3/videos/${KEY}`);
    } finally {
      out.mockRestore();
      err.mockRestore();
      consoleSpies.forEach((s) => s.mockRestore());
    }
    expect(logLines).toHaveLength(4);
    expect(logLines[0]).toMatch(/^GET \/youtube\/v3\/videos 200/);
    expect([...logLines, ...written].join('\n')).not.toContain(KEY);
  });

  it('never returns the key in an answer', async () => {
    for (const key of [KEY, 'wrong']) {
      const { body } = await videos(LIVE_VIDEO_ID, key);
      expect(JSON.stringify(body)).not.toContain(KEY);
    }
  });
});

describe('the video quota switch', () => {
  it('grants the set number of lookups, whatever their answers, then refuses with quotaExceeded', async () => {
    const limited = await startStandin({ port: 0, host: '127.0.0.1', videoApiKey: KEY, videoQuota: 2 });
    try {
      const ask = async (key: string) => {
        const response = await nodeFetch(`${limited.url}/youtube/v3/videos?part=snippet&id=${LIVE_VIDEO_ID}&key=${key}`);
        return { status: response.status, body: await response.json() };
      };
      expect((await ask('wrong')).status).toBe(400); // a refused lookup still costs its unit
      expect((await ask(KEY)).status).toBe(200);
      const spent = await ask(KEY);
      expect(spent.status).toBe(403);
      expect(spent.body).toMatchObject({ error: { code: 403, errors: [{ domain: 'youtube.quota', reason: 'quotaExceeded' }] } });
      expect(spent.body.items).toBeUndefined();
    } finally {
      await limited.close();
    }
  });
});

describe('the sample livestream links, checked as the launch page checks them', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['mission-polaris-5', 'live'],
    ['mission-ekspres-7', 'live'],
    ['mission-starship-12', 'live'],
    ['mission-ikar-2', 'upcoming'],
    ['mission-orbitnet-10', 'none'],
    ['mission-orbitnet-11', 'none'],
    ['mission-luna-kargo', 'none'],
    ['mission-sentinel-baltyk-2', 'none'],
  ])('%s reads as %s', async (id, status) => {
    const link = MISSIONS.find((m) => m._id === id)?.livestream;
    expect(typeof link).toBe('string');
    const store = makeStore();
    const requests: string[] = [];
    await fetchLivestreamData(String(link), store.dispatch, {
      api: { videoApiUrl: standin.url, videoApiKey: KEY, videoDomains: ['youtube.com', 'youtu.be'] },
      fetch: (url) => {
        requests.push(url);
        return nodeFetch(url);
      },
    });
    expect(requests).toHaveLength(1);
    expect(store.getState().missionDetails.livestreamStatus).toBe(status);
  });
});
