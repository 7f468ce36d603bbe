// The web server on Node: `npm run web-server`, or startWebServer() from tests.
import './timeZone';

import { serve, type ServerType } from '@hono/node-server';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { createWebServer, type Compress, type WebServer, type WebServerOptions } from './app';
import { RENDERER_FILE, type RenderPage } from './ssr/page';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export interface WebServerSettings extends Partial<Omit<WebServerOptions, 'readFile'>> {
  /** The build to serve. Default: WEB_DIST, else `dist`. */
  dist?: string;
  /** 0 picks a free port. Default: PORT, else 4030. */
  port?: number;
  /** Default: HOST, else 127.0.0.1; 0.0.0.0 in a container. */
  host?: string;
}

export interface RunningWebServer extends WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function env(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

export const nodeCompress: Compress = async (data, encoding, level) => {
  if (encoding === 'gzip') return new Uint8Array(await gzipAsync(data, { level: level === 'static' ? 9 : 6 }));
  // Files are compressed once and kept, so they get the smallest form; pages are made per request.
  const quality = level === 'static' ? constants.BROTLI_MAX_QUALITY : 5;
  return new Uint8Array(
    await brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  );
};

/**
 * The build's server renderer (`npm run build:web` writes it beside the app), which draws each
 * page's first screen into its HTML; `WEB_SSR=0` leaves the drawing to the app.
 */
function loadRenderer(dist: string): RenderPage | undefined {
  if (env(process.env.WEB_SSR) === '0') return undefined;
  const file = join(dist, RENDERER_FILE);
  if (!existsSync(file)) return undefined;
  // Built apart, loaded as it is.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require(file) as { renderPage: RenderPage }).renderPage;
}

export async function startWebServer(settings: WebServerSettings = {}): Promise<RunningWebServer> {
  const dist = resolve(settings.dist ?? env(process.env.WEB_DIST) ?? 'dist');
  const contentHost = settings.contentHost ?? env(process.env.CONTENT_HOST) ?? `http://127.0.0.1:${env(process.env.STANDIN_PORT) ?? 4010}`;
  const origin = settings.origin ?? env(process.env.WEB_ORIGIN);
  const port = settings.port ?? Number(env(process.env.PORT) ?? 4030);
  const host = settings.host ?? env(process.env.HOST) ?? '127.0.0.1';
  if (!/^https?:\/\//.test(contentHost)) throw new Error(`CONTENT_HOST must be an http(s) address: ${contentHost}`);
  if (origin !== undefined && !/^https?:\/\/[^/]+$/.test(origin.replace(/\/+$/, ''))) throw new Error(`WEB_ORIGIN must be an origin: ${origin}`);

  const web = createWebServer({
    compress: nodeCompress,
    render: settings.render ?? loadRenderer(dist),
    timeZone: process.env.TZ,
    ...settings,
    contentHost,
    origin,
    readFile: async (path) => {
      try {
        return new Uint8Array(await readFile(join(dist, path)));
      } catch {
        return undefined;
      }
    },
  });
  // Without the build nothing can be served: say so at the start, not at the first visit.
  try {
    await readFile(join(dist, 'index.html'));
  } catch {
    throw new Error(`No web build in ${dist}: run npm run build:web first (or set WEB_DIST).`);
  }

  const server = await new Promise<ServerType>((resolveListen, reject) => {
    const started = serve({ fetch: web.app.fetch, port, hostname: host }, () => resolveListen(started));
    started.once('error', reject);
  });
  // A slow client must not hold a socket for ever.
  if ('requestTimeout' in server) server.requestTimeout = 30_000;
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | null = null;
  return {
    ...web,
    url: `http://${shownHost}:${actual}`,
    port: actual,
    close() {
      closing ??= new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
      return closing;
    },
  };
}

async function main(): Promise<void> {
  const quiet = env(process.env.WEB_SERVER_QUIET) === '1';
  const web = await startWebServer({ log: quiet ? undefined : (line) => console.log(line) });
  console.log(`Web server on ${web.url}`);
  const stop = () => {
    web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`Web server failed to start: ${(error as Error).message}`);
    process.exit(1);
  });
}
