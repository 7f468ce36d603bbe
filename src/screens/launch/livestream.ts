import type { LivestreamStatus } from '../../api/records';
import { withFailureLog } from '../../api/requestLog';
import { settings } from '../../app/settings';
import { isWebLink } from '../../navigation/storePage';
import type { AppDispatch, RootState } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';

const { setLivestreamStatus, setLivestreamDate } = missionsDetailsSliceActions;

export const VIDEO_ID_LENGTH = 11;

/** A domain name as a pattern in which every dot stands for any one character. */
function domainPattern(domain: string): string {
  return domain
    .split('.')
    .map((piece) => piece.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&'))
    .join('.');
}

/** A domain name matched letter for letter. */
function literal(domain: string): string {
  return domain.replace(/[.\\^$*+?()[\]{}|/-]/g, '\\$&');
}

/**
 * The forms the video site's own share buttons give, on the main site or its mobile host:
 * "/live/<id>" and "/shorts/<id>", and a watch link whose "v=" comes after another parameter.
 */
function sharedLinkId(link: string, mainDomain: string): string | undefined {
  const host = `^(?:https?:\\/\\/)?(?:(?:www|m)\\.)?${literal(mainDomain)}\\/`;
  const path = new RegExp(`${host}(?:live|shorts)\\/([^/?&#]{${VIDEO_ID_LENGTH}})(?:[/?&#]|$)`);
  const watch = new RegExp(`${host}watch\\?(?!v=)[^#]*?&v=([^/?&#]{${VIDEO_ID_LENGTH}})(?:[?&#]|$)`);
  return path.exec(link)?.[1] ?? watch.exec(link)?.[1];
}

/**
 * The video identifier of a link, or undefined. Share-button forms first; otherwise the
 * rightmost marker wins (so "/embed/v/" reads past "v/"), after it one "?", "v" and "=" may be
 * skipped, and the run up to "#", "&" or "?" must be exactly 11 characters long.
 */
export function extractVideoId(
  link: string,
  [mainDomain, shortDomain]: readonly [string, string] = settings.videoDomains,
): string | undefined {
  const shared = sharedLinkId(link, mainDomain);
  if (shared !== undefined) return shared;
  // The greedy lead makes the engine settle on the marker that starts furthest right.
  const pattern = new RegExp(`^.*(${domainPattern(shortDomain)}\\/|v\\/|\\/u\\/\\w\\/|embed\\/|watch\\?)\\??v?=?([^#&?]*)`);
  const run = pattern.exec(link)?.[2];
  return run !== undefined && run.length === VIDEO_ID_LENGTH ? run : undefined;
}

/**
 * The livestream link as the app reads it. Editors paste links from the address bar without the
 * scheme ("youtube.com/watch?v=…"); one whose host is a video domain (or a subdomain of one) is
 * read as https, for the identifier, the request and opening alike. Other text without a scheme
 * stays as it is, and so is never opened. Empty or missing: no link.
 */
export function livestreamLink(
  link: string | null | undefined,
  domains: readonly [string, string] = settings.videoDomains,
): string | undefined {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return link ?? undefined;
  const host = /^[^/?#\s]+/.exec(trimmed)?.[0].toLowerCase() ?? '';
  const onVideoHost = domains.some((d) => host === d.toLowerCase() || host.endsWith(`.${d.toLowerCase()}`));
  return onVideoHost ? `https://${trimmed}` : (link ?? undefined);
}

/** The stored mission's livestream link, read as above. */
export const selectLivestreamLink = (state: RootState): string | undefined =>
  livestreamLink(state.missionDetails.missionDetails?.livestream);

export interface VideoApiSettings {
  videoApiUrl: string;
  videoApiKey: string;
  videoDomains: readonly [string, string];
}

/**
 * The request address; the comma and the identifier go out unescaped, as the API reads them.
 * Without a key (the app built against the video proxy, which adds its own) no key is sent at all.
 */
export function livestreamRequestUrl(videoId: string, api: VideoApiSettings = settings): string {
  const key = api.videoApiKey === '' ? '' : `&key=${api.videoApiKey}`;
  return `${api.videoApiUrl}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${videoId}${key}`;
}

/** The key must never reach a log line or an error message, even inside a failure's text. */
export function redactKey(text: string, key: string = settings.videoApiKey): string {
  return key === '' ? text : text.split(key).join('[key]');
}

function describeFailure(failure: unknown, key: string): string {
  const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  return redactKey(text, key);
}

interface VideoItem {
  snippet?: { liveBroadcastContent?: unknown } | null;
  liveStreamingDetails?: { scheduledStartTime?: unknown } | null;
}

function firstItem(body: unknown): VideoItem | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return undefined;
  const first: unknown = items[0];
  return typeof first === 'object' && first !== null ? (first as VideoItem) : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export type FetchLike = (url: string) => Promise<{ json: () => Promise<unknown> }>;

// In development a failed request names its address (its key replaced).
const loggedFetch = withFailureLog((input, init) => fetch(input, init));

export interface FetchLivestreamOptions {
  fetch?: FetchLike;
  api?: VideoApiSettings;
  /**
   * Asked before the answer is written. The owner says false once the stored link has moved on,
   * so a late answer for an old link cannot overwrite the badge of the current one.
   */
  isCurrent?: () => boolean;
}

/** Asks the video service for the broadcast state of the link and stores it. Never throws. */
export async function fetchLivestreamData(
  link: string,
  dispatch: AppDispatch,
  { fetch: request = (url) => loggedFetch(url), api = settings, isCurrent = () => true }: FetchLivestreamOptions = {},
): Promise<void> {
  const setStatus = (status: LivestreamStatus) => {
    if (isCurrent()) dispatch(setLivestreamStatus(status));
  };
  const [mainDomain, shortDomain] = api.videoDomains;
  // A link the app would not open (not http or https) has no broadcast to show.
  if (!isWebLink(link) || (!link.includes(mainDomain) && !link.includes(shortDomain))) {
    setStatus('none');
    return;
  }
  const videoId = extractVideoId(link, api.videoDomains);
  if (videoId === undefined) {
    setStatus('none');
    return;
  }
  console.log('Video ID:', videoId);
  try {
    const response = await request(livestreamRequestUrl(videoId, api));
    // Error answers carry a JSON body too; it simply has no items.
    const item = firstItem(await response.json());
    const content = text(item?.snippet?.liveBroadcastContent) ?? 'none';
    console.log('Live Broadcast Content:', content);
    if (!isCurrent()) return;
    if (content === 'live') {
      dispatch(setLivestreamStatus('live'));
    } else if (content === 'upcoming') {
      dispatch(setLivestreamStatus('upcoming'));
      dispatch(setLivestreamDate(text(item?.liveStreamingDetails?.scheduledStartTime)));
    } else {
      dispatch(setLivestreamStatus('none'));
    }
  } catch (failure) {
    console.error('Error fetching livestream data:', describeFailure(failure, api.videoApiKey));
    setStatus('none');
  }
}
