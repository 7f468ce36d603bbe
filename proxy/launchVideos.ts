// The videos worth a lookup: those the launches' livestream links point at. The list is read
// from the content service over the document-query channel the app's queue uses, with the
// app's own filters, and read again when it is a minute old; a failed reading keeps the last one.
import { readCapped, withTimeout } from './body';
import { linkVideoId, type VideoDomains } from './videoLink';

/** The app's document-query channel: API version and dataset, answered by the live service. */
export const CONTENT_QUERY_PATH = '/v2024-10-30/data/query/production';

/**
 * The links of the missions the app lists (not archived, production; the queue's and home's
 * filters) and of the Starship page's mission, which that page opens whatever its set.
 */
export const LAUNCH_LINKS_QUERY = `*[_type == "mission" && defined(livestream) && livestream != ""
  && ((archived == false && environment == "production") || _id in *[_type == "starshipPage"].missionID)
].livestream`;

const MAX_CONTENT_BYTES = 4 * 1024 * 1024;
/** Until a first list has arrived, a failed reading is tried again this soon (by the next request). */
const FIRST_RETRY_MS = 1_000;

export type Listing = 'listed' | 'unlisted' | 'unknown';

export type UpstreamFetch = (url: string, init: RequestInit & { signal: AbortSignal; headers: Record<string, string> }) => Promise<Response>;

export interface LaunchVideosOptions {
  contentHost: string;
  domains: VideoDomains;
  fetch: UpstreamFetch;
  now: () => number;
  refreshMs: number;
  timeoutMs: number;
  log: (fields: Record<string, unknown>) => void;
}

export class LaunchVideos {
  private ids: ReadonlySet<string> | null = null;
  private lastAttempt = -Infinity;
  private pending: Promise<void> | null = null;

  constructor(private readonly options: LaunchVideosOptions) {}

  /** The ids of the last list read, or null before the first. */
  get current(): ReadonlySet<string> | null {
    return this.ids;
  }

  /**
   * Whether an id is a launch's video. A listed id answers at once; any other waits for a
   * reading that is out (or due), so a link added a minute ago is already known.
   */
  async check(id: string): Promise<Listing> {
    this.refreshIfDue();
    if (this.ids?.has(id)) return 'listed';
    if (this.pending) await this.pending;
    if (this.ids === null) return 'unknown';
    return this.ids.has(id) ? 'listed' : 'unlisted';
  }

  /** Starts a reading when the last one is a minute old; at most one is out at a time. */
  refreshIfDue(): Promise<void> {
    const wait = this.ids === null ? Math.min(FIRST_RETRY_MS, this.options.refreshMs) : this.options.refreshMs;
    if (this.pending === null && this.options.now() - this.lastAttempt >= wait) {
      this.lastAttempt = this.options.now();
      const reading = this.read().finally(() => {
        this.pending = null;
      });
      this.pending = reading;
    }
    return this.pending ?? Promise.resolve();
  }

  private async read(): Promise<void> {
    const { contentHost, domains, fetch, timeoutMs, log } = this.options;
    const url = `${contentHost}${CONTENT_QUERY_PATH}?query=${encodeURIComponent(LAUNCH_LINKS_QUERY)}&returnQuery=false`;
    let links: unknown[];
    try {
      links = await withTimeout(timeoutMs, async (signal) => {
        const response = await fetch(url, { signal, headers: { Accept: 'application/json' }, redirect: 'manual' });
        if (response.status !== 200) {
          await response.body?.cancel().catch(() => undefined);
          throw new Error(`HTTP ${response.status}`);
        }
        const body = await readCapped(response, MAX_CONTENT_BYTES);
        if ('tooLarge' in body) throw new Error('answer too large');
        const result: unknown = (JSON.parse(body.text) as { result?: unknown } | null)?.result;
        if (!Array.isArray(result)) throw new Error('no result list');
        return result;
      });
    } catch (failure) {
      const error = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
      log({ event: 'launch videos not read', error, kept: this.ids?.size ?? null });
      return;
    }
    const ids = new Set<string>();
    for (const link of links) {
      const id = typeof link === 'string' ? linkVideoId(link, domains) : undefined;
      if (id !== undefined) ids.add(id);
    }
    const changed = this.ids === null || this.ids.size !== ids.size || [...ids].some((id) => !this.ids?.has(id));
    this.ids = ids;
    if (changed) log({ event: 'launch videos read', links: links.length, videos: ids.size });
  }
}
