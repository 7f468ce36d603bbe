// In development a failed request names the address it tried: the clients' own errors only say
// "[Network] Failed to fetch", which does not tell a stand-in on another port from a typo.

/** The address with the value of every `key` parameter replaced, fit for a log line. */
export function loggableAddress(url: string): string {
  return url.replace(/([?&]key=)[^&#\s)]*/gi, '$1[key]');
}

/** One line: the method, the address and the answer's status or the error's message. */
export function logFailedRequest(method: string, url: string, failure: { status: number } | { error: unknown }): void {
  const what =
    'status' in failure
      ? `answered ${failure.status}`
      : `(${loggableAddress(failure.error instanceof Error ? failure.error.message : String(failure.error))})`;
  console.warn(`Request failed: ${method.toUpperCase()} ${loggableAddress(url)} ${what}`);
}

/** A fetch that, when `enabled` (development builds), logs each failed request it sends. */
export function withFailureLog(request: typeof fetch, enabled: boolean = __DEV__): typeof fetch {
  if (!enabled) return request;
  return async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET');
    try {
      const response = await request(input, init);
      if (!response.ok) logFailedRequest(method, url, { status: response.status });
      return response;
    } catch (error) {
      // A request given up on purpose (a screen left) is no failure.
      if (!init?.signal?.aborted) logFailedRequest(method, url, { error });
      throw error;
    }
  };
}
