// "/youtube/v3/videos": the video API's list answer for the sample livestreams. Times of the live
// and upcoming videos are computed from the moment of the request, so they stay live / upcoming.
import { createHash, timingSafeEqual } from 'node:crypto';

export const VIDEOS_PATH = '/youtube/v3/videos';

export const LIVE_VIDEO_ID = 'LiveNow2026';
/** A second live video, linked the way the share button gives it: /live/<id>?si=…. */
export const LIVE_SHARED_VIDEO_ID = 'LiveShare07';
export const UPCOMING_VIDEO_ID = 'SoonStart27';
export const FINISHED_VIDEO_ID = 'PastFlight1';
/** Linked from a mission but unknown to the video service: an empty `items` list. */
export const UNKNOWN_VIDEO_ID = 'Unknown0000';

const KNOWN_PARTS = new Set([
  'id',
  'snippet',
  'liveStreamingDetails',
  'contentDetails',
  'statistics',
  'status',
  'player',
  'topicDetails',
  'recordingDetails',
  'localizations',
]);

interface SampleVideo {
  title: string;
  description: string;
  liveBroadcastContent: 'live' | 'upcoming' | 'none';
  liveStreamingDetails: (now: number) => Record<string, string>;
}

const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

const SAMPLES: Record<string, SampleVideo> = {
  [LIVE_VIDEO_ID]: {
    title: 'Załoga Polaris-5: transmisja na żywo',
    description: 'Relacja ze startu na żywo.',
    liveBroadcastContent: 'live',
    liveStreamingDetails: (now) => ({
      scheduledStartTime: iso(now - 0.5 * HOUR),
      actualStartTime: iso(now - 0.4 * HOUR),
      concurrentViewers: '18342',
    }),
  },
  [LIVE_SHARED_VIDEO_ID]: {
    title: 'Ekspres Orbitalny 7: na żywo z wyrzutni',
    description: 'Relacja ze startu zaopatrzenia stacji.',
    liveBroadcastContent: 'live',
    liveStreamingDetails: (now) => ({
      scheduledStartTime: iso(now - 0.25 * HOUR),
      actualStartTime: iso(now - 0.2 * HOUR),
      concurrentViewers: '5210',
    }),
  },
  [UPCOMING_VIDEO_ID]: {
    title: 'Heliosonda Ikar-2: start już wkrótce',
    description: 'Transmisja zacznie się przed otwarciem okna startowego.',
    liveBroadcastContent: 'upcoming',
    liveStreamingDetails: (now) => ({ scheduledStartTime: iso(now + 3 * HOUR) }),
  },
  [FINISHED_VIDEO_ID]: {
    title: 'Heliosonda Ikar: zapis transmisji',
    description: 'Zapis relacji ze startu.',
    liveBroadcastContent: 'none',
    liveStreamingDetails: () => ({
      scheduledStartTime: '2026-06-30T01:45:00Z',
      actualStartTime: '2026-06-30T01:50:00Z',
      actualEndTime: '2026-06-30T03:05:00Z',
    }),
  },
};

const etag = (seed: string) => createHash('sha1').update(seed).digest('base64url').slice(0, 27);

function apiError(message: string, reason: string, extra: Record<string, string> = {}) {
  return {
    status: 400,
    body: {
      error: {
        code: 400,
        message,
        errors: [{ message, domain: 'global', reason, ...extra }],
        status: 'INVALID_ARGUMENT',
      },
    },
  };
}

function sameKey(given: string | null, accepted: string): boolean {
  if (!given || !accepted) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(accepted);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** `acceptedKey` empty means no key is accepted: every request gets the key error. */
export function answerVideos(search: URLSearchParams, acceptedKey: string, now = Date.now()): { status: number; body: unknown } {
  if (!sameKey(search.get('key'), acceptedKey)) {
    return apiError('API key not valid. Please pass a valid API key.', 'badRequest');
  }
  const part = search.get('part');
  if (!part) {
    return apiError('Required parameter: part', 'required', { location: 'part', locationType: 'parameter' });
  }
  const parts = part.split(',').map((p) => p.trim());
  const unknown = parts.find((p) => !KNOWN_PARTS.has(p));
  if (unknown !== undefined) {
    return apiError(`'${unknown}'`, 'unknownPart', { location: 'part', locationType: 'parameter' });
  }
  const idParam = search.get('id');
  if (idParam === null) {
    return apiError('No filter selected. Expected one of: chart, id, myRating', 'missingRequiredParameter');
  }

  const ids = idParam.split(',').filter((id) => Object.prototype.hasOwnProperty.call(SAMPLES, id));
  const items = ids.map((id) => {
    const video = SAMPLES[id];
    const item: Record<string, unknown> = { kind: 'youtube#video', etag: etag(`${id}:${part}`), id };
    if (parts.includes('snippet')) {
      item.snippet = {
        publishedAt: '2026-06-01T10:00:00Z',
        channelId: 'UCastrolyxStandinChannel',
        title: video.title,
        description: video.description,
        channelTitle: 'Astrolyx stand-in',
        categoryId: '28',
        liveBroadcastContent: video.liveBroadcastContent,
        defaultAudioLanguage: 'pl',
        localized: { title: video.title, description: video.description },
      };
    }
    if (parts.includes('liveStreamingDetails')) item.liveStreamingDetails = video.liveStreamingDetails(now);
    return item;
  });
  return {
    status: 200,
    body: {
      kind: 'youtube#videoListResponse',
      etag: etag(`list:${ids.join(',')}:${part}`),
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    },
  };
}

/** The answer once the day's quota is spent, as the video API gives it. */
export function quotaExceeded(): { status: number; body: unknown } {
  const message =
    'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.';
  return {
    status: 403,
    body: { error: { code: 403, message, errors: [{ message, domain: 'youtube.quota', reason: 'quotaExceeded' }] } },
  };
}
