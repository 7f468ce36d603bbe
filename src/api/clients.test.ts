import { makeContentQueryClient, QueryError } from './clients';

type Call = [string, RequestInit];

function fakeFetch(status: number, body: string) {
  const calls: Call[] = [];
  const fetchImpl = jest.fn(async (url: string, init: RequestInit) => {
    calls.push([url, init]);
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { calls, client: makeContentQueryClient('http://content.test', fetchImpl) };
}

describe('the document-query client', () => {
  it('sends the query and each parameter as JSON over GET, with the abort signal', async () => {
    const { calls, client } = fakeFetch(200, JSON.stringify({ result: [{ _id: 'm1' }], ms: 1 }));
    const controller = new AbortController();
    const result = await client.fetch('*[_type == $t][0...$limit]', { t: 'mission', limit: 4, inputValue: null }, { signal: controller.signal });
    expect(result).toEqual([{ _id: 'm1' }]);
    const [url, init] = calls[0]!;
    const address = new URL(url);
    expect(address.pathname).toBe('/v2024-10-30/data/query/production');
    expect(address.searchParams.get('query')).toBe('*[_type == $t][0...$limit]');
    expect(address.searchParams.get('$t')).toBe('"mission"');
    expect(address.searchParams.get('$limit')).toBe('4');
    expect(address.searchParams.get('$inputValue')).toBe('null');
    expect(init.method).toBe('GET');
    expect(init.signal).toBe(controller.signal);
  });

  it('posts a query too long for an address', async () => {
    const { calls, client } = fakeFetch(200, JSON.stringify({ result: 1 }));
    await client.fetch('count(*)', { inputValue: 'x'.repeat(12_000) });
    const [url, init] = calls[0]!;
    expect(url).toBe('http://content.test/v2024-10-30/data/query/production');
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ query: 'count(*)', params: { inputValue: 'x'.repeat(12_000) } });
  });

  it.each<[string, number, string, string]>([
    ['a service error', 400, JSON.stringify({ error: { type: 'queryParseError', description: 'Syntax error' } }), 'HTTP 400: Syntax error'],
    ['a server failure without body', 500, '', 'HTTP 500: malformed answer'],
    ['malformed JSON', 200, '{"result": [', 'HTTP 200: malformed answer'],
    ['an answer without result', 200, JSON.stringify({ ms: 1 }), 'HTTP 200: malformed answer'],
  ])('fails with the status on %s', async (_case, status, body, message) => {
    const { client } = fakeFetch(status, body);
    const failure = client.fetch('*', {});
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(QueryError);
    await expect(failure).rejects.toMatchObject({ status });
  });
});
