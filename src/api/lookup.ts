/**
 * What a lookup by id has found so far. Such a lookup answers a list of at most one record: an
 * answer without entry 0 means the service does not know the id (a removed launch, a typo in a
 * shared link). A screen shows its skeleton while `awaited`, its not-found line when `missing`;
 * a server-side renderer answers 404 for `missing`.
 */
export type LookupState = 'awaited' | 'found' | 'missing';

/** `answer` is the parsed answer (null until one arrived), `list` its list field. */
export function lookupState(answer: object | null, list: readonly unknown[] | null | undefined): LookupState {
  if (answer === null) return 'awaited';
  return list?.[0] != null ? 'found' : 'missing';
}
