// The video-status proxy on Node: `npm run video-proxy`, or startVideoProxy() from tests.
import { serve, type ServerType } from '@hono/node-server';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createVideoProxy, UPSTREAM_BURST, UPSTREAM_PER_MINUTE, type VideoProxy, type VideoProxyOptions } from './app';

export interface VideoProxyServerOptions
  extends Omit<VideoProxyOptions, 'upstreamUrl' | 'apiKey' | 'clientAddress' | 'contentHost' | 'videoDomains'> {
  /** Default: VIDEO_UPSTREAM_URL, else the local stand-in (STANDIN_PORT, else 4010). */
  upstreamUrl?: string;
  /** Default: VIDEO_API_KEY. Required. */
  apiKey?: string;
  /** Default: CONTENT_HOST, else the local stand-in. */
  contentHost?: string;
  /** Default: VIDEO_DOMAIN and VIDEO_SHORT_DOMAIN, else youtube.com and youtu.be (the app's defaults). */
  videoDomains?: VideoProxyOptions['videoDomains'];
  /** How often expired answers are dropped and the launch list is checked. Default 60 s. */
  maintenanceMs?: number;
  /** Connection limits; every default closes a silent or slow connection well within 20 s. */
  timeouts?: Partial<ServerTimeouts>;
  /** 0 picks a free port. Default: PORT, else 4020. */
  port?: number;
  /** Default: HOST, else 127.0.0.1; 0.0.0.0 in a container. */
  host?: string;
  /**
   * A header holding the client's address, written by a front proxy or CDN that this server
   * trusts (x-forwarded-for, x-real-ip, ...). Default: CLIENT_ADDRESS_HEADER, else none: the
   * peer address counts, since any client could write the header itself.
   */
  clientAddressHeader?: string;
}

export interface ServerTimeouts {
  /** A connection with nothing sent or received for this long is closed (no request yet, or between requests). */
  idleMs: number;
  /** The request's headers must be complete this long after the connection opened or the last request ended. */
  headersMs: number;
  /** How often the server looks for connections past `headersMs`; it adds to the worst case. */
  checkEveryMs: number;
  /** The whole request. */
  requestMs: number;
  /** An idle keep-alive connection is held this long, for at most `requestsPerConnection` requests. */
  keepAliveMs: number;
  requestsPerConnection: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  idleMs: 10_000,
  headersMs: 10_000,
  checkEveryMs: 1_000,
  requestMs: 15_000,
  keepAliveMs: 5_000,
  requestsPerConnection: 1_000,
};

export interface RunningVideoProxy extends VideoProxy {
  url: string;
  port: number;
  /** The limits the server runs with. */
  timeouts: ServerTimeouts;
  server: Server;
  close(): Promise<void>;
}

function env(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function addressFrom(header: string | undefined): (c: Context) => string | undefined {
  if (header === undefined) return (c) => getConnInfo(c).remote.address;
  const name = header.toLowerCase();
  return (c) => {
    // A forwarding chain lists the nearest proxy's view last; earlier entries came from the client.
    const entries = (c.req.header(name) ?? '').split(',').map((part) => part.trim()).filter(Boolean);
    return entries.at(-1) ?? getConnInfo(c).remote.address;
  };
}

function addressError(name: string, value: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return `${name} must be http(s).`;
  return undefined;
}

export function settingsError(upstreamUrl: string, apiKey: string, contentHost = upstreamUrl): string | undefined {
  if (apiKey === '') return 'VIDEO_API_KEY is not set: the proxy adds the key to every upstream request.';
  return addressError('VIDEO_UPSTREAM_URL', upstreamUrl) ?? addressError('CONTENT_HOST', contentHost);
}

// Each setting is read as a plain `process.env.NAME`: the app's Babel preset rewrites any other form.
function envNumber(name: string, raw: string | undefined): number | undefined {
  const value = env(raw);
  if (value === undefined) return undefined;
  const number = Number(value);
  if (!Number.isFinite(number) || number <= 0) throw new Error(`${name} must be a positive number.`);
  return number;
}

export async function startVideoProxy(options: VideoProxyServerOptions = {}): Promise<RunningVideoProxy> {
  const standin = `http://127.0.0.1:${env(process.env.STANDIN_PORT) ?? 4010}`;
  const upstreamUrl = options.upstreamUrl ?? env(process.env.VIDEO_UPSTREAM_URL) ?? standin;
  const apiKey = options.apiKey ?? env(process.env.VIDEO_API_KEY) ?? '';
  // The app's EXPO_PUBLIC_ settings are not read here: the app's Babel preset inlines those names.
  const contentHost = options.contentHost ?? env(process.env.CONTENT_HOST) ?? standin;
  const videoDomains = options.videoDomains ?? [
    env(process.env.VIDEO_DOMAIN) ?? 'youtube.com',
    env(process.env.VIDEO_SHORT_DOMAIN) ?? 'youtu.be',
  ];
  const problem = settingsError(upstreamUrl, apiKey, contentHost);
  if (problem) throw new Error(problem);
  const idleSetting = envNumber('VIDEO_PROXY_IDLE_TIMEOUT_MS', process.env.VIDEO_PROXY_IDLE_TIMEOUT_MS);
  const timeouts: ServerTimeouts = {
    ...DEFAULT_TIMEOUTS,
    ...(idleSetting !== undefined ? { idleMs: idleSetting } : {}),
    ...options.timeouts,
  };
  const port = options.port ?? Number(env(process.env.PORT) ?? 4020);
  const host = options.host ?? env(process.env.HOST) ?? '127.0.0.1';
  const header = options.clientAddressHeader ?? env(process.env.CLIENT_ADDRESS_HEADER);

  const proxy = createVideoProxy({
    upstreamPerMinute: envNumber('VIDEO_UPSTREAM_PER_MINUTE', process.env.VIDEO_UPSTREAM_PER_MINUTE) ?? UPSTREAM_PER_MINUTE,
    upstreamBurst: envNumber('VIDEO_UPSTREAM_BURST', process.env.VIDEO_UPSTREAM_BURST) ?? UPSTREAM_BURST,
    ...options,
    upstreamUrl,
    apiKey,
    contentHost,
    videoDomains,
    clientAddress: addressFrom(header),
  });
  const serverOptions = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionsCheckingInterval: timeouts.checkEveryMs,
  };
  const server = await new Promise<ServerType>((resolveListen, reject) => {
    const started = serve({ fetch: proxy.app.fetch, port, hostname: host, serverOptions }, () => resolveListen(started));
    started.once('error', reject);
  });
  const http = server as Server;
  // Without a 'timeout' listener the server destroys a socket idle this long.
  http.timeout = timeouts.idleMs;
  http.keepAliveTimeout = timeouts.keepAliveMs;
  http.headersTimeout = timeouts.headersMs;
  http.requestTimeout = timeouts.requestMs;
  http.maxRequestsPerSocket = timeouts.requestsPerConnection;
  const sockets = new Set<Socket>();
  http.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  void proxy.launchVideos.refreshIfDue();
  const maintenance = setInterval(() => void proxy.maintain(), options.maintenanceMs ?? 60_000);
  maintenance.unref();
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | null = null;
  return {
    ...proxy,
    url: `http://${shownHost}:${actual}`,
    port: actual,
    timeouts,
    server: http,
    close() {
      clearInterval(maintenance);
      closing ??= new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        // Keep-alive connections would hold the server open; a client's idle ones too.
        http.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}

async function main(): Promise<void> {
  const quiet = env(process.env.VIDEO_PROXY_QUIET) === '1';
  const proxy = await startVideoProxy({ log: quiet ? undefined : (line) => console.log(line) });
  console.log(`Video proxy on ${proxy.url}`);
  const stop = () => {
    proxy.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`Video proxy failed to start: ${(error as Error).message}`);
    process.exit(1);
  });
}
