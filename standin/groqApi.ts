// The document-query endpoint: GROQ text plus named parameters, evaluated by groq-js over the
// sample documents, answered as the hosted service answers: { query, result, ms }.
import { isRecord, type DatasetView } from './dataset';
import type { GroqRunner } from './groqRunner';

/** Any API version, dataset "production". */
export const GROQ_PATH = /^\/v(\d{4}-\d{2}-\d{2}|1|X)\/data\/query\/([^/]+)$/;
/**
 * GROQ_PATH accepts any dataset name in its second group, so a matching path does not yet mean
 * this dataset.
 */
export const DATASET = 'production';

export interface GroqAnswer {
  status: number;
  body: unknown;
}

function failure(status: number, type: string, description: string, extra: Record<string, unknown> = {}): GroqAnswer {
  return { status, body: { error: { description, type, ...extra } } };
}

/** GET form: `query`, and each parameter as `$name=<JSON value>`; other options are ignored. */
export function requestFromSearch(search: URLSearchParams): { query: unknown; params: Record<string, unknown> } | GroqAnswer {
  const params: Record<string, unknown> = {};
  for (const [name, raw] of search) {
    if (!name.startsWith('$')) continue;
    try {
      // The dollar sign is dropped: $id="a" becomes params.id = 'a'. When a name is repeated, the
      // last value wins.
      params[name.slice(1)] = JSON.parse(raw);
    } catch {
      return failure(400, 'httpBadRequest', `Unable to parse value of "${name}=${raw}". Please quote string values.`);
    }
  }
  // get returns null when there is no query, which runGroq answers with a 400.
  return { query: search.get('query'), params };
}

export async function runGroq(
  view: DatasetView,
  query: unknown,
  params: unknown,
  returnQuery: boolean,
  runner: GroqRunner,
): Promise<GroqAnswer> {
  const started = process.hrtime.bigint();
  if (typeof query !== 'string' || query.trim() === '') {
    return failure(400, 'httpBadRequest', 'The "query" parameter is missing.');
  }
  if (params != null && !isRecord(params)) {
    return failure(400, 'httpBadRequest', 'The "params" member must be an object.');
  }
  const given = (params ?? {}) as Record<string, unknown>;

  const outcome = await runner.run(view.docs, query, given);
  if (!outcome.ok) {
    const extra: Record<string, unknown> = { query };
    // The range covers one character: position 10 gives start 10 and end 11. Only parse failures
    // carry a position.
    if (typeof outcome.position === 'number') Object.assign(extra, { start: outcome.position, end: outcome.position + 1 });
    return failure(400, outcome.type, outcome.description, extra);
  }
  // The runner hands over JSON text; parsing it keeps the result from being nested as a string.
  const result: unknown = JSON.parse(outcome.json);
  // Includes the wait behind earlier queries, since the runner takes one at a time. BigInt
  // division drops the fraction, so 1,900,000 ns gives 1.
  const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
  return { status: 200, body: returnQuery ? { query, result, ms } : { result, ms } };
}
