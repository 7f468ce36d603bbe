/** @jest-environment node */

import { makeContentQueryClient, type QueryClient } from '../src/api/queryClient';
import { GET_MISSIONS_QUEUE, NEAREST_FIRST, type MissionsQueueParams } from '../src/api/queries';
import type { Mission } from '../src/api/records';
import { startStandin, type Standin } from './server';
import { agencyIdsOf, ids, QUEUE, installNodeFetch } from './testSupport';

// Runs while the module loads, so it is done before the hooks below start a server and before any
// test calls fetch.
installNodeFetch();

/**
 * One server and client serve the whole file. The tests only read through them, so their order
 * does not matter. The later describe blocks start further servers of their own where they need
 * other documents or limits.
 */
let standin: Standin;
let client: QueryClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files cannot collide. The address is
  // known only after the start, which is why the client is built on the next line and not at the
  // top.
  standin = await startStandin({ port: 0, host: '127.0.0.1', log: false });
  client = makeContentQueryClient(standin.url);
});
afterAll(() => standin.close());

/**
 * Null leaves a condition out, so a test names just the filter it is about. The overrides are
 * spread last and win over these defaults.
 */
const params = (over: Partial<MissionsQueueParams> = {}): MissionsQueueParams => ({
  limit: 4,
  status: null,
  rocketIds: null,
  agencyIds: null,
  inputValue: null,
  withLivestream: null,
  sortOrder: NEAREST_FIRST,
  ...over,
});

/**
 * The sort order is used twice: it picks the query text, and it also travels with the other
 * parameters.
 */
const queue = (p: MissionsQueueParams): Promise<Mission[]> => client.fetch<Mission[]>(GET_MISSIONS_QUEUE(p.sortOrder), p);

describe('the missions queue query through the document-query client', () => {
  it('with every optional parameter null gives the first `limit` coming production missions by date', async () => {
    const answer = await queue(params());
    expect(ids(answer)).toEqual(['mission-orbitnet-10', 'mission-polaris-5', 'mission-ikar-2', 'mission-starship-12']);
    // The literal ids above pin the sample itself. This line shows that QUEUE holds the same
    // order, which lets the later tests use QUEUE as their reference.
    expect(ids(answer)).toEqual(ids(QUEUE.slice(0, 4)));
  });

  it('answers "najdalsze" with the latest missions first', async () => {
    const answer = await queue(params({ sortOrder: 'najdalsze', limit: 3 }));
    // slice returns a new array, so reverse does not disturb the shared QUEUE. With dates a < b <
    // c < d the expected answer is d, c, b.
    expect(ids(answer)).toEqual(ids(QUEUE.slice(-3).reverse()));
  });

  // Each row gives a label, the filter sent to the server and the same condition as a plain
  // predicate over QUEUE, so the query is compared with an independent calculation.
  it.each([
    ['statuses', { status: ['Hold', 'Canceled'] }, (m: (typeof QUEUE)[number]) => ['Hold', 'Canceled'].includes(m.status ?? '')],
    ['a rocket', { rocketIds: ['rocket-falconheavy'] }, (m: (typeof QUEUE)[number]) => m.rocket?._ref === 'rocket-falconheavy'],
    [
      'a status and a rocket together',
      { status: ['Confirmed'], rocketIds: ['rocket-falcon9', 'rocket-corvus'] },
      (m: (typeof QUEUE)[number]) => m.status === 'Confirmed' && ['rocket-falcon9', 'rocket-corvus'].includes(m.rocket?._ref ?? ''),
    ],
  ])('filters by %s', async (_label, filter, keep) => {
    // A limit of 50 keeps the default of 4 from cutting the answer, which would hide missing or
    // extra matches.
    const answer = await queue(params({ ...filter, limit: 50 }));
    const expected = QUEUE.filter(keep);
    // Without this, a filter that matched nothing in the sample would compare two empty lists and
    // pass.
    expect(expected.length).toBeGreaterThan(1);
    expect(ids(answer)).toEqual(ids(expected));
  });

  it.each([
    // Aurora Lift lists two agencies; Kestrel 2 has Eurospace alone.
    ['agency-eurospace', ['mission-perseida', 'mission-sentinel-baltyk-2', 'mission-aurora-crew']],
    // Aurora Lift again (its first agency) and Helix Light, a single-agency rocket.
    ['agency-aurora', ['mission-perseida', 'mission-helix-roj', 'mission-aurora-crew', 'mission-helix-demo-4']],
    // Only single-agency rockets (Tidewater M, Corvus Heavy).
    ['agency-pacific', ['mission-tidewater-1', 'mission-orion-1', 'mission-zenit', 'mission-tidewater-2']],
  ])('finds the rockets of agency %s, whether the rocket has one agency or a list', async (agency, expected) => {
    const answer = await queue(params({ agencyIds: [agency], limit: 50 }));
    expect(ids(answer)).toEqual(expected);
    // Works the same ids out from the sample documents. If the sample changes, this line fails
    // too, which tells a changed fixture from a changed query.
    expect(ids(QUEUE.filter((m) => agencyIdsOf(m.rocket?._ref).includes(agency)))).toEqual(expected);
  });

  it('with withLivestream true keeps only missions whose livestream link is not empty, with the other filters', async () => {
    // The type check drops a link that is missing or null, the second test drops the empty string.
    const withLink = (m: (typeof QUEUE)[number]) => typeof m.livestream === 'string' && m.livestream !== '';
    const answer = await queue(params({ withLivestream: true, limit: 50 }));
    // The sample holds both an empty link and none at all; neither may pass.
    expect(ids(answer)).not.toContain('mission-tidewater-1');
    expect(ids(answer)).not.toContain('mission-zenit');
    expect(ids(answer)).toEqual(ids(QUEUE.filter(withLink)));
    // Proves that the filter removed something; with a link on every mission the comparison above
    // would pass even if the filter were ignored.
    expect(answer.length).toBeLessThan(QUEUE.length);

    const narrowed = await queue(params({ withLivestream: true, status: ['Confirmed'], limit: 50 }));
    expect(ids(narrowed)).toEqual(ids(QUEUE.filter((m) => withLink(m) && m.status === 'Confirmed')));
  });

  it.each([
    ['status', { status: [] }],
    ['rocketIds', { rocketIds: [] }],
    ['agencyIds', { agencyIds: [] }],
  ])('an empty %s list matches nothing (only null leaves the condition out)', async (_label, filter) => {
    // A query that treated an empty list like null would return the whole queue here.
    expect(await queue(params({ ...filter, limit: 50 }))).toEqual([]);
  });

  it.each([
    // The last word is a prefix: "1*" matches 10, 11, 12 and 13.
    ['orbitnet grupa 1', ['mission-orbitnet-10', 'mission-orbitnet-11', 'mission-orbitnet-12', 'mission-orbitnet-13']],
    ['załoga pol', ['mission-polaris-5', 'mission-polaris-6']],
    ['heliosonda', ['mission-ikar-2']],
    // Capitals in the text do not matter.
    ['STARSHIP Lot', ['mission-starship-12', 'mission-starship-13']],
    ['łazik', ['mission-mars-lazik']],
    // Every word must match a word of the name.
    ['załoga ikar', []],
    ['xyz', []],
  ])('search text "%s"', async (inputValue, expected) => {
    // toEqual compares order as well, so the expected ids stand in date order, nearest first.
    expect(ids(await queue(params({ inputValue, limit: 50 })))).toEqual(expected);
  });

  it('narrows to a status outside the table, sent as the service holds it', async () => {
    const answer = await queue(params({ status: ['Scrubbed'], limit: 50 }));
    expect(ids(answer)).toEqual(['mission-orbitnet-13']);
    expect(answer[0]!.status).toBe('Scrubbed');
  });

  it('returns fewer missions than the limit when fewer match, and none for limit 0', async () => {
    expect(ids(await queue(params({ rocketIds: ['rocket-starship'], limit: 6 })))).toEqual([
      'mission-starship-12',
      'mission-starship-13',
    ]);
    // Zero is a real limit and must not be read as "no limit".
    expect(await queue(params({ limit: 0 }))).toEqual([]);
  });

  it('projects the rocket with its pictures on the stand-in origin and agencies in the form stored', async () => {
    const [multi] = await queue(params({ rocketIds: ['rocket-aurora'], limit: 1 }));
    // toEqual fails on any extra defined member, so this fixes the exact projection. The picture
    // addresses are built from standin.url because the port differs from run to run.
    expect(multi.rocket).toEqual({
      _id: 'rocket-aurora',
      name: 'Aurora Lift',
      image: { asset: { _id: expect.stringMatching(/^image-rocket-aurora-/), url: `${standin.url}/images/rocket-aurora.png` } },
      gallery: [{ image: { asset: { _id: expect.any(String), url: `${standin.url}/images/gallery-aurora-pad.png` } } }],
      agencies: [
        { _ref: 'agency-aurora', name: null },
        { _ref: 'agency-eurospace', name: null },
      ],
    });
    expect(multi._createdAt).toEqual(expect.any(String));

    const [single] = await queue(params({ rocketIds: ['rocket-falcon9'], limit: 1 }));
    // One agency comes back as a bare object, not as a list of one, so code that reads agencies
    // has to handle both forms.
    expect(single.rocket?.agencies).toEqual({ _ref: 'agency-stellaris', name: null });
    expect(single.rocket?.gallery).toHaveLength(3);
  });

  it('rejects a query that does not parse with the service error shape', async () => {
    // Plain fetch is used to see the status and body, since the client turns the same answer into
    // a rejection, as the last line of this test shows.
    const response = await fetch(`${standin.url}/v2024-10-30/data/query/production?query=${encodeURIComponent('*[_type ==')}`);
    expect(response.status).toBe(400);
    // error must be the only member of the body. Inside it objectContaining leaves room for the
    // query text and the start and end positions that runGroq adds.
    expect(await response.json()).toEqual({
      error: expect.objectContaining({ type: 'queryParseError', description: expect.stringContaining('Syntax error') }),
    });
    await expect(client.fetch('*[_type ==')).rejects.toThrow();
  });

  it('answers a POST of { query, params } like the GET form, echoing the query unless returnQuery=false', async () => {
    // The query says $id while the POST body names the parameter id. In the GET form the name
    // carries the dollar sign and requestFromSearch strips it.
    const query = '*[_type == "rocket" && _id == $id][0].name';
    const post = (suffix: string) =>
      fetch(`${standin.url}/v2024-10-30/data/query/production${suffix}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query, params: { id: 'rocket-starship' } }),
      }).then((r) => r.json());
    expect(await post('')).toEqual({ query, result: 'Starship', ms: expect.any(Number) });
    expect(await post('?returnQuery=false')).toEqual({ result: 'Starship', ms: expect.any(Number) });
  });

  it('refuses a $parameter whose value is not JSON', async () => {
    // abc without quotes is not JSON; as "abc" in double quotes it would parse.
    const response = await fetch(`${standin.url}/v2024-10-30/data/query/production?query=${encodeURIComponent('$x')}&$x=abc`);
    expect(response.status).toBe(400);
    expect((await response.json()).error.description).toContain('$x');
  });
});

describe('word matching across quote marks and other special characters', () => {
  let quoted: Standin;
  let quotedClient: QueryClient;
  // The documents differ only in id and name, so the name alone decides what a search finds. Their
  // dates are equal, and the two hits for "demo" are expected in the order of NAMES.
  const named = (id: string, name: string) => ({
    _id: id,
    _type: 'mission',
    name,
    date: '2031-01-01T00:00:00Z',
    status: 'Confirmed',
    archived: false,
    environment: 'production',
  });
  const NAMES = [
    named('q-progress', '«Прогресс МС-27»'),
    named('q-cosmos', '„The Cosmos Will See You“'),
    named('q-quoted', '“Demo” ”Flight”'),
    named('q-curly', 'Kuiper’s Belt Demo'),
    named('q-straight', "O'Neill Habitat"),
    named('q-version', 'Falcon 9 v1.2'),
    named('q-parens', 'Orbita (SSO)'),
  ];

  beforeAll(async () => {
    quoted = await startStandin({ port: 0, host: '127.0.0.1', log: false, dataset: NAMES });
    quotedClient = makeContentQueryClient(quoted.url);
  });
  afterAll(() => quoted.close());

  const search = async (inputValue: string) =>
    ids(await quotedClient.fetch<Mission[]>(GET_MISSIONS_QUEUE(NEAREST_FIRST), params({ inputValue, limit: 50 })));

  it.each<[string, string[]]>([
    // The app sends the typed text in lower case, with "*" after it.
    ['прогресс', ['q-progress']],
    ['мс-27', ['q-progress']],
    ['прогресс мс-2', ['q-progress']],
    ['мс-28', []],
    ['cosmos', ['q-cosmos']],
    ['the cosmos will see you', ['q-cosmos']],
    ['„the cosmos', ['q-cosmos']],
    ['you“', ['q-cosmos']],
    ['demo', ['q-quoted', 'q-curly']],
    ['flight', ['q-quoted']],
    // A straight apostrophe finds a curly one, and the other way round.
    ["kuiper's belt", ['q-curly']],
    ['kuiper’s', ['q-curly']],
    ['kuiper belt', ['q-curly']],
    ['o’neill', ['q-straight']],
    ['neill', ['q-straight']],
    // What groq-js already did stays: dots inside a word keep it whole, every term must match.
    ['v1.2 falcon', ['q-version']],
    ['v1 falcon', []],
    ['sso', ['q-parens']],
    ['прогресс cosmos', []],
  ])('"%s"', async (inputValue, expected) => {
    // In "v1 falcon" the last word may be a prefix, but "v1" must equal a whole word and the name
    // holds "v1.2", so nothing is found. "прогресс мс-2" does match, because there the shortened
    // word comes last.
    expect(await search(inputValue)).toEqual(expected);
  });

  it('the GraphQL channel matches the same way', async () => {
    const response = await fetch(`${quoted.url}/v2023-08-01/graphql/production/default`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ allMission(where: { name: { matches: "прогресс" } }) { _id } }' }),
    });
    // This text has no "*", so the word must match whole, although the stored name has a capital
    // and a quote mark attached to it.
    expect((await response.json()).data.allMission).toEqual([{ _id: 'q-progress' }]);
  });

  it('leaves a text that is not matched as it is in the answer', async () => {
    const [progress] = await quotedClient.fetch<Mission[]>(GET_MISSIONS_QUEUE(NEAREST_FIRST), params({ inputValue: 'прогресс' }));
    // Quote marks and capitals may be evened out for the comparison only; the stored name must
    // come back untouched.
    expect(progress!.name).toBe('«Прогресс МС-27»');
  });
});

describe('the limits of one query', () => {
  let limited: Standin;
  beforeAll(async () => {
    // Both limits are far below the defaults of 5,000 ms and 10,000,000 bytes, so small sample
    // data is enough to reach them.
    limited = await startStandin({ port: 0, host: '127.0.0.1', log: false, groqLimits: { timeMs: 400, maxBytes: 5_000 } });
  });
  afterAll(() => limited.close());

  // fetch resolves for a 400 as well, so refusals and results come back in one shape and the tests
  // can check either.
  const ask = (query: string) =>
    fetch(`${limited.url}/v2024-10-30/data/query/production?query=${encodeURIComponent(query)}`).then(async (r) => ({
      status: r.status,
      body: (await r.json()) as { error?: { type: string; description: string }; result?: unknown },
    }));

  it('ends a query past its time with the service error shape, and answers other clients meanwhile', async () => {
    const started = Date.now();
    // Not awaited, because it has to be running while the next request is made. Each nested *[]
    // walks the documents again: 100 documents would mean 1,000,000 inner counts.
    const costly = ask('*[]{ "a": *[]{ "b": *[]{ "c": count(*[]) } } }');
    // The server's own thread stays free: another channel answers at once.
    const other = await fetch(`${limited.url}${'/v2023-08-01/graphql/production/default'}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ allAppVersion { version } }' }),
    });
    expect(other.status).toBe(200);
    // The clock started before the costly query was sent, so less than 400 ms means this answer
    // arrived before the time limit could have ended that query.
    expect(Date.now() - started).toBeLessThan(400);

    const answer = await costly;
    expect(answer.status).toBe(400);
    expect(answer.body.error).toEqual(expect.objectContaining({ type: 'queryTimeout', description: expect.any(String) }));
    // The worker that was ended gives way to a new one.
    expect((await ask('count(*[_type == "mission"])')).body.result).toEqual(expect.any(Number));
  });

  it('refuses an answer larger than the limit, and keeps answering small ones', async () => {
    const big = await ask('*[]');
    expect(big.status).toBe(400);
    expect(big.body.error).toEqual(expect.objectContaining({ type: 'responseTooLarge' }));
    // A refusal for size leaves the worker alive, unlike a timeout, so the next query goes to the
    // same one.
    expect((await ask('*[_type == "rocket"][0]._id')).status).toBe(200);
  });
});
