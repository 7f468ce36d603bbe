/*
 * Checks the wrapper that logs failed requests: the exact line for a rejected or non-ok answer,
 * the masked `key` value, the error handed on to the caller, and the cases that stay silent. Each
 * logging case wraps a fake fetch with `withFailureLog`, calls it once and reads what reached the
 * `console.warn` spy.
 */
import { withFailureLog } from './requestLog';

const KEY = 'AIzaSyA-secret-key-0123456789abcdefghijk';

describe('a failed request in development names the address it tried, never a key', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'http://localhost:4010/v2023-08-01/graphql/production/default',
      { method: 'POST' },
      'Request failed: POST http://localhost:4010/v2023-08-01/graphql/production/default (Failed to fetch)',
    ],
    [
      'an error answer, the key in the address',
      () => Promise.resolve(new Response('{}', { status: 403 })),
      `http://127.0.0.1:5610/youtube/v3/videos?part=snippet&id=abc&key=${KEY}`,
      undefined,
      'Request failed: GET http://127.0.0.1:5610/youtube/v3/videos?part=snippet&id=abc&key=[key] answered 403',
    ],
    [
      'an error whose message repeats the address with its key',
      () => Promise.reject(new Error(`request to https://www.googleapis.com/youtube/v3/videos?key=${KEY}&id=x failed`)),
      `https://www.googleapis.com/youtube/v3/videos?key=${KEY}&id=x`,
      undefined,
      'Request failed: GET https://www.googleapis.com/youtube/v3/videos?key=[key]&id=x (request to https://www.googleapis.com/youtube/v3/videos?key=[key]&id=x failed)',
    ],
  ])('%s', async (_, answer, url, init, line) => {
    const request = withFailureLog(jest.fn(answer), true);
    // The wrapper rethrows after logging, so the rejecting cases need this catch to reach the
    // checks below; the 403 case resolves and passes through it.
    await request(url, init).catch(() => undefined);
    // One call with one argument: the line is logged exactly once and as a whole.
    expect(warn.mock.calls).toEqual([[line]]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });

  it('keeps the failure as it was for the caller', async () => {
    const failure = new TypeError('Failed to fetch');
    // `toBe` asks for the same error object, so wrapping or copying it would fail here.
    await expect(withFailureLog(() => Promise.reject(failure), true)('http://localhost:4010/')).rejects.toBe(failure);
  });

  it.each([
    ['a good answer', () => Promise.resolve(new Response('{}', { status: 200 })), undefined],
    ['a request given up on purpose', () => Promise.reject(new DOMException('aborted', 'AbortError')), AbortSignal.abort()],
  ])('logs nothing for %s', async (_, answer, signal) => {
    // Silence for an abort comes from `init.signal.aborted`, not from the error's name, so the
    // signal must be passed along with the rejection.
    await withFailureLog(jest.fn(answer), true)('http://localhost:4010/', { signal }).catch(() => undefined);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves a release build’s fetch untouched', () => {
    const request = jest.fn() as unknown as typeof fetch;
    expect(withFailureLog(request, false)).toBe(request);
  });
});
