// The proxy's copy of the app's livestream-link rule must admit exactly the ids the app asks
// about: both run over the same links, the app's through its own request code.
import { fetchLivestreamData, livestreamLink, type FetchLike, type VideoApiSettings } from '../src/screens/launch/livestream';
import { makeStore } from '../src/store';
import { linkVideoId, type VideoDomains } from './videoLink';

const ID = 'dQw4w9WgXcQ';
const DOMAINS: VideoDomains = ['youtube.com', 'youtu.be'];
const api: VideoApiSettings = { videoApiUrl: 'https://video.test', videoApiKey: '', videoDomains: DOMAINS };

/** The id the app sends to the video service for this link (read as its screens read it), or undefined. */
async function appAsksFor(link: string): Promise<string | undefined> {
  const asked: string[] = [];
  const fetch: FetchLike = async (url) => {
    asked.push(new URL(url).searchParams.get('id') ?? '');
    return { json: async () => ({ items: [] }) };
  };
  const read = livestreamLink(link, DOMAINS);
  if (read !== undefined) await fetchLivestreamData(read, makeStore().dispatch, { fetch, api });
  return asked[0];
}

const LINKS = [
  `https://www.youtube.com/watch?v=${ID}`,
  `https://www.youtube.com/watch?v=${ID}&t=42s`,
  `https://www.youtube.com/watch?v=${ID}#comments`,
  `https://youtu.be/${ID}`,
  `https://youtu.be/${ID}?si=Xy12&t=5`,
  `https://youtu.be/${ID}/`,
  `https://www.youtube.com/embed/${ID}`,
  `https://www.youtube.com/v/${ID}?version=3`,
  `https://www.youtube.com/embed/v/${ID}`,
  `https://www.youtube.com/user/Kanal#p/u/1/${ID}`,
  `https://www.youtube.com/live/${ID}?si=K3xq_9bLmT0pZr1a`,
  `https://m.youtube.com/live/${ID}/`,
  `https://www.youtube.com/shorts/${ID}`,
  `https://www.youtube.com/live/${ID}x`,
  `https://music.youtube.com/live/${ID}`,
  'https://www.youtube.com/@Kanal/live',
  `https://www.youtube.com/watch?feature=share&v=${ID}`,
  `https://www.youtube.com/watch?t=123456789&v=${ID}`,
  `https://WWW.YOUTUBE.COM/watch?v=${ID}`,
  `https://vimeo.com/live/${ID}`,
  `https://vimeo.example/watch?v=${ID}`,
  `https://youtu-be/${ID}`,
  `javascript:alert(1)//www.youtube.com/watch?v=${ID}`,
  `file:///www.youtube.com/watch?v=${ID}`,
  `  https://www.youtube.com/watch?v=${ID}`,
  '',
  // Pasted from an address bar, without a scheme.
  `youtube.com/watch?v=${ID}`,
  `www.youtube.com/live/${ID}?si=abc`,
  `m.youtube.com/watch?v=${ID}`,
  `youtu.be/${ID}`,
  `  youtube.com/watch?v=${ID}  `,
  `vimeo.com/watch?v=${ID}`,
  `notyoutube.com/watch?v=${ID}`,
  `/watch?v=${ID}`,
  `www.youtube.com:443/watch?v=${ID}`,
];

describe("the proxy's copy of the livestream-link rule", () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(LINKS)('gives the id the app asks for: %s', async (link) => {
    expect(linkVideoId(link, DOMAINS)).toBe(await appAsksFor(link));
  });
});
