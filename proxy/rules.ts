// Pure rules of the video-status proxy: which requests it takes, and how long an answer holds.

export const VIDEOS_PATH = '/youtube/v3/videos';
/** The one resource part set the proxy serves: what the app's livestream badge reads. */
export const PARTS = 'snippet,liveStreamingDetails';

/** A live or scheduled stream can change state any moment. */
export const LIVE_SECONDS = 30;
/** A finished video or an id the service does not know stays so. */
export const SETTLED_SECONDS = 600;
/** Long enough that a refused or exhausted key is not asked again by every visitor. */
export const ERROR_SECONDS = 30;

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/** True when `part` names exactly the served parts, in any order. */
export function isServedPart(part: string | null): boolean {
  if (part === null) return false;
  const asked = part.split(',').map((p) => p.trim());
  const served = PARTS.split(',');
  return asked.length === served.length && served.every((p) => asked.includes(p));
}

function firstContent(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return undefined;
  const first: unknown = items[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const snippet = (first as { snippet?: unknown }).snippet;
  if (typeof snippet !== 'object' || snippet === null) return undefined;
  return (snippet as { liveBroadcastContent?: unknown }).liveBroadcastContent;
}

/** How long a successful list answer may be reused; its own broadcast state decides. */
export function cacheSecondsFor(body: unknown): number {
  const content = firstContent(body);
  return content === 'live' || content === 'upcoming' ? LIVE_SECONDS : SETTLED_SECONDS;
}

export interface ApiErrorBody {
  error: {
    code: number;
    message: string;
    errors: { message: string; domain: string; reason: string; location?: string; locationType?: string }[];
    status: string;
  };
}

/** An error in the video API's own shape, so clients read it like one of the API's. */
export function apiError(
  code: number,
  status: string,
  reason: string,
  message: string,
  extra: { domain?: string; location?: string } = {},
): ApiErrorBody {
  const { domain = 'global', location } = extra;
  const entry = location ? { message, domain, reason, location, locationType: 'parameter' } : { message, domain, reason };
  return { error: { code, message, errors: [entry], status } };
}

const IPV4_MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/;

/**
 * The bucket an address is limited in. An IPv6 client is usually given a whole /64, so its
 * first four groups count as one address; IPv4 and anything unreadable stay as they are.
 */
export function addressBucket(address: string): string {
  const plain = address.trim().toLowerCase().replace(/%.*$/, '');
  const mapped = IPV4_MAPPED.exec(plain);
  if (mapped) return mapped[1];
  if (!plain.includes(':')) return plain;
  const halves = plain.split('::');
  if (halves.length > 2) return plain;
  const left = halves[0] ? halves[0].split(':') : [];
  const right = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const missing = 8 - left.length - right.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return plain;
  const groups = [...left, ...Array<string>(missing).fill('0'), ...right];
  if (!groups.every((g) => IPV6_GROUP.test(g))) return plain;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
