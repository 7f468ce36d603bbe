// The server's reads of the content service: the app's own GraphQL documents and parsers, one
// upstream read per query at a time, and each answer kept a few seconds so a burst of visitors
// costs the content service one read per query.
import { CONTENT_DATASET, CONTENT_GRAPHQL_PATH, CONTENT_QUERY_API_VERSION } from '../src/api/endpoints';
import { parseAnswer, type ContentQuery } from '../src/api/contentQuery';
import { answerKey, type MissingAnswer } from '../src/app/pageData';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface ContentReaderOptions {
  /** Origin of the content project's API (the stand-in locally). */
  contentHost: string;
  fetch?: FetchFn;
  now?: () => number;
  /** How long an answer is served without asking again. */
  freshMs?: number;
  /** How long a kept answer may stand in for a failed read. */
  staleMs?: number;
  timeoutMs?: number;
  maxEntries?: number;
}

export const GRAPHQL_PATH = CONTENT_GRAPHQL_PATH;
const MAX_ANSWER_BYTES = 5_000_000;

interface Entry {
  at: number;
  value: unknown;
}

export interface ContentReader {
  /** The parsed answer, or null when the service answered nothing usable. Throws when it could not be read. */
  read<TData, TVariables extends Record<string, unknown>>(
    query: ContentQuery<TData, TVariables>,
    variables?: TVariables,
  ): Promise<{ data: TData | null; raw: unknown }>;
  /**
   * The raw answer of a query given as text, as a page drawing asks for it: GraphQL, or the
   * document-query channel (GROQ with named parameters) the queue reads. Cached like `read`.
   */
  answer(missing: MissingAnswer): Promise<unknown>;
  /** Upstream reads so far (for the log and the tests). */
  readonly upstreamReads: number;
}

export function createContentReader(options: ContentReaderOptions): ContentReader {
  const {
    fetch: request = (url, init) => fetch(url, init),
    now = Date.now,
    freshMs = 5_000,
    staleMs = 5 * 60_000,
    timeoutMs = 5_000,
    maxEntries = 2_000,
  } = options;
  const host = options.contentHost.replace(/\/+$/, '');
  const endpoint = `${host}${GRAPHQL_PATH}`;
  const documents = `${host}/v${CONTENT_QUERY_API_VERSION}/data/query/${CONTENT_DATASET}`;
  const kept = new Map<string, Entry>();
  const loading = new Map<string, Promise<Entry>>();
  let upstreamReads = 0;

  async function fetchJson(url: string, init: RequestInit): Promise<unknown> {
    upstreamReads += 1;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await request(url, { ...init, signal: controller.signal, redirect: 'error' });
      const text = await response.text();
      if (text.length > MAX_ANSWER_BYTES) throw new Error('content answer too large');
      if (!response.ok) throw new Error(`content service answered ${response.status}`);
      return JSON.parse(text) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }

  async function load(query: string, variables: Record<string, unknown> | undefined): Promise<unknown> {
    const body = (await fetchJson(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ query, variables: variables ?? {} }),
    })) as { data?: unknown } | null;
    return body?.data ?? null;
  }

  /** GROQ over GET as the app's query client sends it: each parameter as `$name=<JSON>`. */
  async function loadDocuments(query: string, params: Record<string, unknown>): Promise<unknown> {
    const address = new URL(documents);
    address.searchParams.set('query', query);
    for (const [name, value] of Object.entries(params)) address.searchParams.set(`$${name}`, JSON.stringify(value));
    const body = (await fetchJson(address.href, { method: 'GET', headers: { accept: 'application/json' } })) as { result?: unknown } | null;
    return body?.result ?? null;
  }

  function keep(key: string, entry: Entry): void {
    kept.delete(key);
    kept.set(key, entry);
    // Oldest first: a Map keeps insertion order.
    while (kept.size > maxEntries) kept.delete(kept.keys().next().value as string);
  }

  /** One answer by its key: the content client's operation key, or the page's document-query key. */
  async function raw(key: string, loader: () => Promise<unknown>): Promise<unknown> {
    const entry = kept.get(key);
    if (entry && now() - entry.at < freshMs) return entry.value;
    let pending = loading.get(key);
    if (!pending) {
      pending = loader()
        .then((value) => {
          const fresh = { at: now(), value };
          keep(key, fresh);
          return fresh;
        })
        .finally(() => loading.delete(key));
      loading.set(key, pending);
    }
    try {
      return (await pending).value;
    } catch (error) {
      if (entry && now() - entry.at < staleMs) return entry.value;
      throw error;
    }
  }

  return {
    async read(query, variables) {
      const value = await raw(answerKey(query, variables ?? {}), () => load(query, variables));
      return { data: parseAnswer(query, value), raw: value };
    },
    answer({ channel, key, query, variables }) {
      return raw(key, () => (channel === 'graphql' ? load(query, variables) : loadDocuments(query, variables)));
    },
    get upstreamReads() {
      return upstreamReads;
    },
  };
}
