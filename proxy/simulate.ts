// How many upstream lookups a burst of launch-page visits costs through the proxy, and what an
// attacker walking through ids costs. Everything runs on loopback: a counting stand-in for the
// video API and the content service, the proxy on a simulated clock, and the requests sent over
// HTTP tick by tick (requests in one tick go out together).
// Run: npx tsx proxy/simulate.ts [--visits 10000] [--launches 20] [--minutes 10]
//      npx tsx proxy/simulate.ts --attack new|listed [--minutes 1440] [--per-minute 50]
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTENT_QUERY_PATH } from './launchVideos';
import { LIVE_SECONDS, SETTLED_SECONDS, VIDEOS_PATH } from './rules';
import { startVideoProxy, type VideoProxyServerOptions } from './server';

export type BroadcastState = 'live' | 'upcoming' | 'none';

export interface SimulationOptions {
  visits: number;
  launches: number;
  minutes: number;
  /** Distinct visitors the visits come from. */
  users?: number;
  seed?: number;
  /** The video of launch i is in this state for the whole run. */
  stateOf?: (launch: number) => BroadcastState;
  tickMs?: number;
  /** The client's fetch (Jest's own global fetch never reaches a real server). */
  fetch?: (url: string, init: { headers: Record<string, string> }) => Promise<Response>;
  proxyFetch?: VideoProxyServerOptions['fetch'];
  /** The proxy's global budget; its defaults when not given. */
  upstreamPerMinute?: number;
  upstreamBurst?: number;
}

export interface SimulationResult {
  visits: number;
  launches: number;
  minutes: number;
  upstreamCalls: number;
  /** What the cache times allow at most, whatever the number of visits. */
  bound: number;
  byState: Record<BroadcastState, { launches: number; visits: number; upstreamCalls: number }>;
  /** Answers by status; "200 stale" for an earlier answer given again while the budget was spent. */
  statuses: Record<string, number>;
}

/** The hour before a busy launch day: a few streams live, more scheduled, the rest over. */
export function defaultState(launch: number): BroadcastState {
  if (launch % 5 === 0) return 'live';
  if (launch % 5 === 1 || launch % 5 === 2) return 'upcoming';
  return 'none';
}

export const launchVideoId = (launch: number) => `Launch${String(launch).padStart(5, '0')}`;

/** mulberry32: a small seeded generator, so a run can be repeated exactly. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Popular launches get most visits (weights 1, 1/2, 1/3, ...). */
function pickLaunch(next: () => number, launches: number): number {
  const total = Array.from({ length: launches }, (_, i) => 1 / (i + 1)).reduce((a, b) => a + b, 0);
  let left = next() * total;
  for (let i = 0; i < launches; i += 1) {
    left -= 1 / (i + 1);
    if (left <= 0) return i;
  }
  return launches - 1;
}

export function maxUpstreamCalls(launches: number, minutes: number, stateOf: (launch: number) => BroadcastState): number {
  const durationS = minutes * 60;
  let bound = 0;
  for (let i = 0; i < launches; i += 1) {
    // Loads of one id lie at least one cache time apart inside the run.
    const seconds = stateOf(i) === 'none' ? SETTLED_SECONDS : LIVE_SECONDS;
    bound += Math.ceil(durationS / seconds);
  }
  return bound;
}

interface Rig {
  proxyUrl: string;
  /** Video lookups per id, and readings of the launch list. */
  calls: Map<string, number>;
  contentReads(): number;
  setClock(ms: number): void;
  start: number;
  close(): Promise<void>;
}

async function startRig(options: Pick<SimulationOptions, 'launches' | 'stateOf' | 'proxyFetch' | 'upstreamPerMinute' | 'upstreamBurst'>): Promise<Rig> {
  const { launches, stateOf = defaultState } = options;
  const key = 'AIzaSimulationKey_0123456789abcdefghijk';
  const calls = new Map<string, number>();
  let contentReads = 0;

  const upstream = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://upstream.invalid');
    if (url.pathname === CONTENT_QUERY_PATH) {
      // The content service: every launch links its video, in the form the share button gives.
      contentReads += 1;
      const links = Array.from({ length: launches }, (_, i) => `https://www.youtube.com/watch?v=${launchVideoId(i)}&t=1`);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ result: links, ms: 1 }));
      return;
    }
    const id = url.searchParams.get('id') ?? '';
    const launch = Number(id.slice('Launch'.length));
    const known = url.pathname === VIDEOS_PATH && url.searchParams.get('key') === key && id === launchVideoId(launch);
    calls.set(id, (calls.get(id) ?? 0) + 1);
    const body = known
      ? { kind: 'youtube#videoListResponse', items: [{ kind: 'youtube#video', id, snippet: { liveBroadcastContent: stateOf(launch) } }] }
      : { kind: 'youtube#videoListResponse', items: [] };
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
  await new Promise<void>((resolveListen) => upstream.listen(0, '127.0.0.1', resolveListen));
  const upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

  const start = Date.parse('2027-02-09T12:00:00Z');
  let clock = start;
  const proxy = await startVideoProxy({
    upstreamUrl,
    contentHost: upstreamUrl,
    apiKey: key,
    port: 0,
    host: '127.0.0.1',
    clientAddressHeader: 'x-simulated-user',
    now: () => clock,
    fetch: options.proxyFetch,
    ...(options.upstreamPerMinute !== undefined ? { upstreamPerMinute: options.upstreamPerMinute } : {}),
    ...(options.upstreamBurst !== undefined ? { upstreamBurst: options.upstreamBurst } : {}),
  });
  return {
    proxyUrl: proxy.url,
    calls,
    contentReads: () => contentReads,
    setClock: (ms) => {
      clock = ms;
    },
    start,
    async close() {
      await proxy.close();
      await new Promise<void>((resolveClose) => {
        upstream.close(() => resolveClose());
        upstream.closeAllConnections();
      });
    },
  };
}

/** The status, marked when the answer was an earlier one given again under a spent budget. */
const answerKind = (response: Response) => `${response.status}${response.headers.get('x-cache') === 'STALE' ? ' stale' : ''}`;

const total = (calls: Map<string, number>) => [...calls.values()].reduce((a, b) => a + b, 0);

export async function simulateVisits(options: SimulationOptions): Promise<SimulationResult> {
  const { visits, launches, minutes, users = 3_000, seed = 16, stateOf = defaultState, tickMs = 100 } = options;
  const clientFetch = options.fetch ?? ((url, init) => fetch(url, init));
  const rig = await startRig(options);
  const { calls, start } = rig;

  const next = random(seed);
  const durationMs = minutes * 60_000;
  const plan = Array.from({ length: visits }, () => ({
    at: Math.floor(next() * durationMs),
    launch: pickLaunch(next, launches),
    user: Math.floor(next() * users),
  })).sort((a, b) => a.at - b.at);

  const statuses: Record<string, number> = {};
  const visitsByLaunch = new Map<number, number>();
  try {
    for (let i = 0; i < plan.length; ) {
      const tick = Math.floor(plan[i].at / tickMs);
      const batch = [];
      while (i < plan.length && Math.floor(plan[i].at / tickMs) === tick) batch.push(plan[i++]);
      rig.setClock(start + tick * tickMs);
      const replies = await Promise.all(
        batch.map(async (visit) => {
          visitsByLaunch.set(visit.launch, (visitsByLaunch.get(visit.launch) ?? 0) + 1);
          const id = launchVideoId(visit.launch);
          // The app's request when built against the proxy: no key.
          const response = await clientFetch(`${rig.proxyUrl}${VIDEOS_PATH}?part=snippet,liveStreamingDetails&id=${id}`, {
            headers: { 'x-simulated-user': `user-${visit.user}` },
          });
          await response.text();
          return answerKind(response);
        }),
      );
      for (const status of replies) statuses[status] = (statuses[status] ?? 0) + 1;
    }
  } finally {
    await rig.close();
  }

  const byState: SimulationResult['byState'] = {
    live: { launches: 0, visits: 0, upstreamCalls: 0 },
    upcoming: { launches: 0, visits: 0, upstreamCalls: 0 },
    none: { launches: 0, visits: 0, upstreamCalls: 0 },
  };
  for (let launch = 0; launch < launches; launch += 1) {
    const row = byState[stateOf(launch)];
    row.launches += 1;
    row.visits += visitsByLaunch.get(launch) ?? 0;
    row.upstreamCalls += calls.get(launchVideoId(launch)) ?? 0;
  }
  return {
    visits,
    launches,
    minutes,
    upstreamCalls: total(calls),
    bound: maxUpstreamCalls(launches, minutes, stateOf),
    byState,
    statuses,
  };
}

export interface AttackOptions extends Omit<SimulationOptions, 'visits' | 'users' | 'seed' | 'tickMs'> {
  /** "new": a fresh well-formed id every time; "listed": round the launches' own ids. */
  ids: 'new' | 'listed';
  /** Requests a minute from the one attacking address, spread over the minute. */
  perMinute: number;
}

export interface AttackResult {
  minutes: number;
  requests: number;
  upstreamCalls: number;
  contentReads: number;
  statuses: Record<string, number>;
}

/** One client asking `perMinute` ids a minute for `minutes` simulated minutes. */
export async function simulateAttack(options: AttackOptions): Promise<AttackResult> {
  const { minutes, perMinute, launches, ids } = options;
  const clientFetch = options.fetch ?? ((url, init) => fetch(url, init));
  const rig = await startRig(options);
  const statuses: Record<string, number> = {};
  let requests = 0;
  try {
    for (let minute = 0; minute < minutes; minute += 1) {
      for (let i = 0; i < perMinute; i += 1) {
        rig.setClock(rig.start + minute * 60_000 + Math.floor((i * 60_000) / perMinute));
        const n = minute * perMinute + i;
        // Eleven characters of the id alphabet, never the same twice.
        const id = ids === 'new' ? `Atk${n.toString(36).padStart(8, '0')}` : launchVideoId(n % launches);
        const response = await clientFetch(`${rig.proxyUrl}${VIDEOS_PATH}?part=snippet,liveStreamingDetails&id=${id}`, {
          headers: { 'x-simulated-user': 'attacker' },
        });
        await response.text();
        const kind = answerKind(response);
        statuses[kind] = (statuses[kind] ?? 0) + 1;
        requests += 1;
      }
    }
  } finally {
    await rig.close();
  }
  return { minutes, requests, upstreamCalls: total(rig.calls), contentReads: rig.contentReads(), statuses };
}

function argNumber(args: string[], name: string, fallback: number): number {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const started = Date.now();
  const attack = args.includes('--attack') ? args[args.indexOf('--attack') + 1] : undefined;
  if (attack !== undefined) {
    if (attack !== 'new' && attack !== 'listed') throw new Error('--attack takes "new" or "listed"');
    const result = await simulateAttack({
      ids: attack,
      minutes: argNumber(args, '--minutes', 1440),
      perMinute: argNumber(args, '--per-minute', 50),
      launches: argNumber(args, '--launches', 20),
    });
    console.log(
      `one client, ${result.requests} requests (${attack} ids) over ${result.minutes} min: ${result.upstreamCalls} upstream calls, ` +
        `${result.contentReads} readings of the launch list`,
    );
    console.log(`  answers by status: ${JSON.stringify(result.statuses)}; ${Date.now() - started} ms`);
    return;
  }
  const result = await simulateVisits({
    visits: argNumber(args, '--visits', 10_000),
    launches: argNumber(args, '--launches', 20),
    minutes: argNumber(args, '--minutes', 10),
  });
  console.log(
    `${result.visits} visits over ${result.minutes} min across ${result.launches} launches: ` +
      `${result.upstreamCalls} upstream calls (at most ${result.bound}; straight to the API: one per visit)`,
  );
  for (const [state, row] of Object.entries(result.byState)) {
    console.log(`  ${state}: ${row.launches} launches, ${row.visits} visits, ${row.upstreamCalls} upstream calls`);
  }
  console.log(`  answers by status: ${JSON.stringify(result.statuses)}; ${Date.now() - started} ms`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
