/** @jest-environment node */
import { Agent, request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GRAPHQL_PATH } from './graphqlApi';
import { startStandin, type Standin, type StandinOptions } from './server';
import { nodeFetch } from './testSupport';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with the path sent exactly as written (no URL normalisation on the way). */
function raw(base: string, path: string, init: { method?: string; headers?: Record<string, string>; body?: string; agent?: Agent } = {}): Promise<RawAnswer> {
  // Only the host and port come from the parsed address. Were the path parsed too,
  // '/assets/../../secret.txt' would shrink to '/secret.txt' before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: init.method ?? 'GET', headers: init.headers, agent: init.agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // latin1 turns each byte into one character, so binary answers survive and the PNG signature
      // can be compared as '\x89PNG'. Text with non-ASCII letters has to go back through a Buffer
      // to be read as UTF-8.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('latin1') }));
    });
    // A refused connection rejects the promise here, which the test of close() relies on.
    req.on('error', reject);
    // Without a Content-Length header Node sends the body in chunks, so the server learns its size
    // only by counting what arrives.
    if (init.body) req.write(init.body);
    req.end();
  });
}

async function withStandin<T>(options: StandinOptions, run: (s: Standin) => Promise<T>): Promise<T> {
  // The options are spread last, so a test can replace these defaults too.
  const s = await startStandin({ port: 0, host: '127.0.0.1', log: false, ...options });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // server, while the test is still sending requests.
    return await run(s);
  } finally {
    await s.close();
  }
}

const versionsQuery = JSON.stringify({ query: '{ allAppVersion { version mandatoryUpdate showWarning } }' });
async function installedVersion(s: Standin) {
  const answer = await raw(s.url, GRAPHQL_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: versionsQuery });
  const versions = JSON.parse(answer.body).data.allAppVersion as { version: string }[];
  // Keeps every match instead of the first, so a merge that added a second 2.1.5 document would
  // show as an extra entry.
  return versions.filter((v) => v.version === '2.1.5');
}

let tmp: string;
let site: string;
let standin: Standin;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'standin-'));
  site = join(tmp, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), 'INDEX');
  writeFileSync(join(site, 'assets', 'app.js'), 'console.log("app")');
  writeFileSync(join(site, '.env'), 'HIDDEN');
  // Lies one level above the served folder, where a path that climbs out would land. The link made
  // next leads to it from inside.
  writeFileSync(join(tmp, 'secret.txt'), 'SECRET');
  symlinkSync(join(tmp, 'secret.txt'), join(site, 'link.txt'));
  standin = await startStandin({ port: 0, host: '127.0.0.1', log: false, staticDir: site });
});
afterAll(async () => {
  // The server goes first, so no request can meet a half-removed folder.
  await standin.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('the static folder', () => {
  it('serves its files with their type and falls back to index.html', async () => {
    const js = await raw(standin.url, '/assets/app.js');
    expect(js).toMatchObject({ status: 200, body: 'console.log("app")' });
    expect(js.headers['content-type']).toContain('text/javascript');
    // No such file exists, so the answer is index.html with status 200 and not a 404.
    expect(await raw(standin.url, '/queue/deep/route')).toMatchObject({ status: 200, body: 'INDEX' });
    expect(await raw(standin.url, '/')).toMatchObject({ status: 200, body: 'INDEX' });
  });

  // The spellings reach the server's file lookup differently. Its URL parser already folds '..'
  // and '%2e%2e' segments, while '..%2f' stays within one segment and arrives still encoded. Other
  // rows try a link, hidden names, a zero byte and the server's own source, which the word
  // startStandin would reveal.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/link.txt',
    '/.env',
    '/%2eenv',
    '/index.html%00.js',
    '/images/../server.ts',
  ])('gives nothing outside it or hidden for %s', async (path) => {
    const answer = await raw(standin.url, path);
    expect(answer.body).not.toMatch(/SECRET|HIDDEN|startStandin/);
    // The status alone proves little: a path that finds no file may get index.html with 200. The
    // body check above is the one that counts.
    expect([200, 400, 404]).toContain(answer.status);
  });
});

describe('pictures and link pages', () => {
  it('serves a sample picture as PNG', async () => {
    const answer = await raw(standin.url, '/images/rocket-starship.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body.startsWith('\x89PNG')).toBe(true);
  });

  it.each(['/images/nope.png', '/images/%2e%2e%2fserver.ts', '/images/catalogue.ts', '/images/src/patch-ikar.svg'])(
    'answers 404 for %s',
    async (path) => {
      // Paths under /images/ never fall back to index.html, although this server has a static
      // folder; a picture that is not found ends in 404 at once.
      expect((await raw(standin.url, path)).status).toBe(404);
    },
  );

  it('answers every sample picture the dataset points at', async () => {
    const { body } = await raw(standin.url, `/v2024-10-30/data/query/production?query=${encodeURIComponent('*[_type == "sanity.imageAsset"].url')}`);
    const urls = JSON.parse(body).result as string[];
    // every() is true for an empty list, so without this bound a query that found nothing would
    // pass the check below.
    expect(urls.length).toBeGreaterThan(40);
    // Only the path of each address is kept, so the request goes to this server whatever origin
    // was written into the answer. HEAD asks for the status without the picture.
    const statuses = await Promise.all(urls.map(async (u) => (await raw(standin.url, new URL(u).pathname, { method: 'HEAD' })).status));
    expect(statuses.every((s) => s === 200)).toBe(true);
  });

  it('answers a store link with a small page', async () => {
    const answer = await raw(standin.url, '/links/app-store');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(Buffer.from(answer.body, 'latin1').toString('utf8')).toContain('Astrolyx w App Store');
  });
});

describe('protocol details', () => {
  it('answers every origin and its preflight', async () => {
    const get = await raw(standin.url, '/v2024-10-30/data/query/production?query=1');
    expect(get.headers['access-control-allow-origin']).toBe('*');
    // A preflight is answered before routing, so the GraphQL path's "GET or POST only" rule does
    // not turn it into a 405.
    const preflight = await raw(standin.url, GRAPHQL_PATH, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,apollo-require-preflight' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    // The requested list comes back unchanged; the server's own default list is used only when the
    // request names none.
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type,apollo-require-preflight');
  });

  // The 413 row is one byte over the limit: 1,048,577 against 1,048,576. Its content is not JSON
  // either, but the size is refused before any parsing.
  it.each([
    ['PUT', GRAPHQL_PATH, 405, undefined],
    ['POST', GRAPHQL_PATH, 400, 'not json'],
    ['POST', '/v2024-10-30/data/query/production', 413, 'x'.repeat(1024 * 1024 + 1)],
    ['GET', '/v2024-10-30/data/query/staging?query=1', 404, undefined],
    ['GET', '/no/such/path', 200, undefined], // the static folder's index.html
  ])('%s %s answers %i', async (method, path, status, body) => {
    expect((await raw(standin.url, path, { method, body, headers: body ? { 'Content-Type': 'application/json' } : {} })).status).toBe(status);
  });

  it('writes picture addresses on the origin the request names, or on the public address when set', async () => {
    const query = `/v2024-10-30/data/query/production?query=${encodeURIComponent('*[_id == "rocket-helix"][0].image.asset->url')}`;
    const result = async (s: Standin, headers: Record<string, string> = {}) => JSON.parse((await raw(s.url, query, { headers })).body).result;

    // The Host header changes only the text of the answer; the connection still goes to the
    // loopback port.
    expect(await result(standin, { Host: 'phone-lan.local:4010' })).toBe('http://phone-lan.local:4010/images/rocket-helix.png');
    // A Host header that is no host name is not written into answers.
    expect(await result(standin, { Host: 'evil"><script>' })).toBe(`${standin.url}/images/rocket-helix.png`);
    // The option ends in a slash, which is trimmed at start, so the expected address has a single
    // slash before "images".
    await withStandin({ publicUrl: 'http://192.168.1.50:4010/' }, async (s) => {
      expect(await result(s)).toBe('http://192.168.1.50:4010/images/rocket-helix.png');
    });
  });

  it('close() ends open keep-alive connections and frees the port', async () => {
    const s = await startStandin({ port: 0, host: '127.0.0.1', log: false });
    // The agent keeps its socket open after the answer, so close() meets a live connection and has
    // to end it without waiting for the client.
    const agent = new Agent({ keepAlive: true });
    try {
      await raw(s.url, '/links/donate', { agent });
      const started = Date.now();
      await s.close();
      expect(Date.now() - started).toBeLessThan(1000);
      // Sent without the agent, so it needs a new connection; the refusal shows that nothing
      // listens on the port any more.
      await expect(raw(s.url, '/links/donate')).rejects.toThrow(/ECONNREFUSED/);
    } finally {
      agent.destroy();
    }
  });
});

describe('the app-version switch and the extra dataset', () => {
  it.each([
    ['default', { mandatoryUpdate: false, showWarning: false }],
    ['mandatory', { mandatoryUpdate: true, showWarning: false }],
    ['warning', { mandatoryUpdate: false, showWarning: true }],
  ] as const)('marks the installed version for %s', async (appVersions, expected) => {
    await withStandin({ appVersions }, async (s) => {
      expect(await installedVersion(s)).toEqual([{ version: '2.1.5', ...expected }]);
    });
  });

  it('takes the switch from STANDIN_APP_VERSIONS when no option is given', async () => {
    const before = process.env.STANDIN_APP_VERSIONS;
    process.env.STANDIN_APP_VERSIONS = 'mandatory';
    try {
      // No appVersions option is passed, because an option would win over the variable.
      await withStandin({}, async (s) => {
        expect(await installedVersion(s)).toEqual([expect.objectContaining({ mandatoryUpdate: true })]);
      });
    } finally {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset before has to be deleted.
      if (before === undefined) delete process.env.STANDIN_APP_VERSIONS;
      else process.env.STANDIN_APP_VERSIONS = before;
    }
  });

  it('refuses an unknown switch value', async () => {
    const before = process.env.STANDIN_APP_VERSIONS;
    process.env.STANDIN_APP_VERSIONS = 'sometimes';
    try {
      // The start itself must fail and name the value, so there is no server to close here.
      await expect(startStandin({ port: 0, log: false })).rejects.toThrow(/sometimes/);
    } finally {
      if (before === undefined) delete process.env.STANDIN_APP_VERSIONS;
      else process.env.STANDIN_APP_VERSIONS = before;
    }
  });

  it('merges an extra NDJSON file over the dataset by _id', async () => {
    const extra = join(tmp, 'extra.ndjson');
    // The first document reuses an _id of the sample dataset and must replace that entry; the
    // second has a new _id and must be added.
    writeFileSync(
      extra,
      [
        { _id: 'appVersion-2-1-5', _type: 'appVersion', version: '2.1.5', mandatoryUpdate: true, showWarning: true },
        { _id: 'mission-extra', _type: 'mission', name: 'Dodatkowa', date: '2026-12-23T00:00:00Z', archived: false, environment: 'production' },
      ]
        .map((d) => JSON.stringify(d))
        .join('\n'),
    );
    await withStandin({ extraDataset: extra }, async (s) => {
      expect(await installedVersion(s)).toEqual([{ version: '2.1.5', mandatoryUpdate: true, showWarning: true }]);
      const response = await nodeFetch(`${s.url}${GRAPHQL_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ allMission(where: { _id: { in: ["mission-extra", "mission-polaris-5"] } }) { _id } }' }),
      });
      // The query names mission-extra first, yet it is expected last: the answer does not follow
      // the order of the "in" list.
      expect((await response.json()).data.allMission).toEqual([{ _id: 'mission-polaris-5' }, { _id: 'mission-extra' }]);
    });
  });

  it('refuses a dataset line that is not a document', async () => {
    const bad = join(tmp, 'bad.ndjson');
    // The first line is valid and the second lacks _id and _type, so the expected "bad.ndjson:2"
    // also fixes that lines are counted from 1.
    writeFileSync(bad, '{"_id":"a","_type":"agency"}\n{"name":"no id"}\n');
    await expect(startStandin({ port: 0, log: false, dataset: bad })).rejects.toThrow(/bad\.ndjson:2/);
  });
});
