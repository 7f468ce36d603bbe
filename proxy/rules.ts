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

/** The API's status name for an HTTP error status. */
export function statusName(code: number): string {
  const names: Record<number, string> = {
    400: 'INVALID_ARGUMENT',
    401: 'UNAUTHENTICATED',
    403: 'PERMISSION_DENIED',
    404: 'NOT_FOUND',
    429: 'RESOURCE_EXHAUSTED',
    500: 'INTERNAL',
    502: 'UNAVAILABLE',
    503: 'UNAVAILABLE',
    504: 'DEADLINE_EXCEEDED',
  };
  return names[code] ?? (code >= 500 ? 'UNAVAILABLE' : 'FAILED_PRECONDITION');
}

/** Reasons the video API gives that mean the same here; anything else the upstream wrote is dropped. */
const KNOWN_REASONS = new Set([
  'badRequest',
  'keyInvalid',
  'forbidden',
  'quotaExceeded',
  'dailyLimitExceeded',
  'rateLimitExceeded',
  'userRateLimitExceeded',
  'notFound',
  'backendError',
]);

function upstreamReason(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const errors = (body as { error?: { errors?: unknown } }).error?.errors;
  const reason: unknown = Array.isArray(errors) ? (errors[0] as { reason?: unknown } | null)?.reason : undefined;
  return typeof reason === 'string' && KNOWN_REASONS.has(reason) ? reason : undefined;
}

/**
 * An upstream error retold as the proxy's own: the status kept, the reason only when it is one
 * of the API's known words, and none of the upstream's text (it may echo the request address).
 */
export function upstreamError(status: number, body: unknown): ApiErrorBody {
  const code = status >= 400 && status <= 599 ? status : 502;
  const reason = upstreamReason(body) ?? (code >= 500 ? 'backendError' : code === 404 ? 'notFound' : 'badRequest');
  const message =
    reason === 'quotaExceeded' || reason === 'dailyLimitExceeded'
      ? 'The video service quota is spent for now.'
      : `The video service refused the lookup (HTTP ${code}).`;
  return apiError(code, statusName(code), reason, message, reason.endsWith('Exceeded') ? { domain: 'usageLimits' } : {});
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/;

function ipv4(text: string): number[] | undefined {
  const parts = IPV4.exec(text)?.slice(1).map(Number);
  return parts && parts.every((p) => p <= 255) ? parts : undefined;
}

/** The eight groups of an IPv6 address (a dotted IPv4 tail read as the last two), or undefined. */
function ipv6Groups(text: string): number[] | undefined {
  let plain = text;
  const tail = /^(.*:)(\d{1,3}(?:\.\d{1,3}){3})$/.exec(plain);
  if (tail) {
    const v4 = ipv4(tail[2]);
    if (!v4) return undefined;
    plain = `${tail[1]}${((v4[0] << 8) | v4[1]).toString(16)}:${((v4[2] << 8) | v4[3]).toString(16)}`;
  }
  const halves = plain.split('::');
  if (halves.length > 2) return undefined;
  const left = halves[0] ? halves[0].split(':') : [];
  const right = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const missing = 8 - left.length - right.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const groups = [...left, ...Array<string>(missing).fill('0'), ...right];
  if (!groups.every((g) => IPV6_GROUP.test(g))) return undefined;
  return groups.map((g) => parseInt(g, 16));
}

/**
 * One client address however it was written: "[v6]" and "[v6]:port" unbracketed, "v4:port"
 * without its port, an IPv4-mapped IPv6 address as the IPv4 address, IPv6 in its shortest form.
 */
export function canonicalAddress(address: string): string {
  let plain = address.trim().toLowerCase();
  const bracketed = /^\[([^\]]*)\](?::\d+)?$/.exec(plain);
  if (bracketed) plain = bracketed[1];
  else if (/^[^:]+:\d+$/.test(plain)) plain = plain.slice(0, plain.lastIndexOf(':'));
  plain = plain.replace(/%.*$/, '');
  const v4 = ipv4(plain);
  if (v4) return v4.join('.');
  const groups = ipv6Groups(plain);
  if (!groups) return plain;
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  }
  return groups.map((g) => g.toString(16)).join(':');
}

/**
 * The bucket an address is limited in, from its canonical form. An IPv6 client is usually given
 * a whole /64, so its first four groups count as one address; IPv4 and anything unreadable stay.
 */
export function addressBucket(address: string): string {
  const canonical = canonicalAddress(address);
  const groups = canonical.includes(':') ? canonical.split(':') : undefined;
  return groups?.length === 8 ? `${groups.slice(0, 4).join(':')}::/64` : canonical;
}
