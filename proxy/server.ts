// The video-status proxy on Node: `npm run video-proxy`, or startVideoProxy() from tests.
import { serve, type ServerType } from '@hono/node-server';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import type { AddressInfo } from 'node:net';

import { createVideoProxy, type VideoProxy, type VideoProxyOptions } from './app';

export interface VideoProxyServerOptions extends Omit<VideoProxyOptions, 'upstreamUrl' | 'apiKey' | 'clientAddress'> {
  /** Default: VIDEO_UPSTREAM_URL, else the local stand-in (STANDIN_PORT, else 4010). */
  upstreamUrl?: string;
  /** Default: VIDEO_API_KEY. Required. */
  apiKey?: string;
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

export interface RunningVideoProxy extends VideoProxy {
  url: string;
  port: number;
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

export function settingsError(upstreamUrl: string, apiKey: string): string | undefined {
  if (apiKey === '') return 'VIDEO_API_KEY is not set: the proxy adds the key to every upstream request.';
  let parsed: URL;
  try {
    parsed = new URL(upstreamUrl);
  } catch {
    return `VIDEO_UPSTREAM_URL is not an address: ${upstreamUrl}`;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return 'VIDEO_UPSTREAM_URL must be http(s).';
  return undefined;
}

export async function startVideoProxy(options: VideoProxyServerOptions = {}): Promise<RunningVideoProxy> {
  const upstreamUrl =
    options.upstreamUrl ?? env(process.env.VIDEO_UPSTREAM_URL) ?? `http://127.0.0.1:${env(process.env.STANDIN_PORT) ?? 4010}`;
  const apiKey = options.apiKey ?? env(process.env.VIDEO_API_KEY) ?? '';
  const problem = settingsError(upstreamUrl, apiKey);
  if (problem) throw new Error(problem);
  const port = options.port ?? Number(env(process.env.PORT) ?? 4020);
  const host = options.host ?? env(process.env.HOST) ?? '127.0.0.1';
  const header = options.clientAddressHeader ?? env(process.env.CLIENT_ADDRESS_HEADER);

  const proxy = createVideoProxy({ ...options, upstreamUrl, apiKey, clientAddress: addressFrom(header) });
  const server = await new Promise<ServerType>((resolveListen, reject) => {
    const started = serve({ fetch: proxy.app.fetch, port, hostname: host }, () => resolveListen(started));
    started.once('error', reject);
  });
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | null = null;
  return {
    ...proxy,
    url: `http://${shownHost}:${actual}`,
    port: actual,
    close() {
      closing ??= new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        // Keep-alive connections would hold the server open.
        if ('closeAllConnections' in server) server.closeAllConnections();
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
