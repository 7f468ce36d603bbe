// The local content stand-in: one plain HTTP server that speaks the content service's GraphQL
// and GROQ endpoints and the video API over the sample dataset, and serves the sample pictures.
// Run: npx tsx standin/server.ts [--static dist] [--port 4010] [--host 0.0.0.0]
//                                [--app-versions default|mandatory|warning]
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  applyAppVersions,
  DEFAULT_DATASET_PATH,
  isRecord,
  loadNdjson,
  mergeDocuments,
  parseAppVersionsMode,
  type AppVersionsMode,
  type SanityDocument,
} from './dataset';
import { fileUnder, imageFile, linkPage, sendFile } from './files';
import { GRAPHQL_PATH, runGraphql } from './graphqlApi';
import { DATASET, GROQ_PATH, requestFromSearch, runGroq } from './groqApi';
import { DEFAULT_GROQ_LIMITS, type GroqLimits, GroqRunner } from './groqRunner';
import { LiveDataset } from './liveDataset';
import { createPushApi, type PushStandinOptions } from './push';
import { answerVideos, quotaExceeded, VIDEOS_PATH } from './videos';

export interface StandinOptions extends PushStandinOptions {
  /** 0 picks a free port. Default: STANDIN_PORT, else 4010. */
  port?: number;
  /** Default: STANDIN_HOST, else 127.0.0.1. "0.0.0.0" lets phones on the LAN reach it. */
  host?: string;
  /** An NDJSON file or the documents themselves. Default: the sample dataset. */
  dataset?: string | SanityDocument[];
  /** NDJSON documents merged over the dataset by `_id`, read again when the file changes. Default: STANDIN_EXTRA_DATASET. */
  extraDataset?: string;
  /** A folder served for every other GET, falling back to its index.html. Default: STANDIN_STATIC_DIR. */
  staticDir?: string;
  /** The only video API key accepted; empty accepts none. Default: STANDIN_VIDEO_API_KEY. */
  videoApiKey?: string;
  /**
   * Video lookups granted before every further one gets the quota error (403 quotaExceeded).
   * Default: STANDIN_VIDEO_QUOTA, else no limit.
   */
  videoQuota?: number;
  /** Marks the installed app version as needing an update. Default: STANDIN_APP_VERSIONS. */
  appVersions?: AppVersionsMode;
  /** Origin written into picture addresses instead of the request's Host. Default: STANDIN_PUBLIC_URL. */
  publicUrl?: string;
  /** Request log: true for the console, or a function that takes each line. Default: STANDIN_LOG=1. */
  log?: boolean | ((line: string) => void);
  /** Limits of one GROQ query (time, answer size, memory). Default: STANDIN_GROQ_TIME_MS and DEFAULT_GROQ_LIMITS. */
  groqLimits?: Partial<GroqLimits>;
}

export interface Standin {
  /** Where the server answers, e.g. http://127.0.0.1:4010. */
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY = 1024 * 1024;
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** An environment setting, with the empty text read as unset. */
function env(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, type: string, text: string, head = false): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(head ? undefined : text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        // Answer at once and let the rest of the body drain, so the client reads the answer.
        tooLarge = true;
        chunks.length = 0;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!tooLarge) resolveBody(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not JSON');
  }
  if (!isRecord(value)) throw new HttpError(400, 'The request body must be a JSON object');
  return value;
}

function parseJsonParam(raw: string | null, name: string): unknown {
  if (raw === null || raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, `The "${name}" parameter is not JSON`);
  }
}

function loadDocuments(options: StandinOptions): SanityDocument[] {
  const source = options.dataset ?? env(process.env.STANDIN_DATASET) ?? DEFAULT_DATASET_PATH;
  let docs = typeof source === 'string' ? loadNdjson(source) : source;
  const extra = options.extraDataset ?? env(process.env.STANDIN_EXTRA_DATASET);
  if (extra) docs = mergeDocuments(docs, loadNdjson(extra));
  const mode = options.appVersions ?? parseAppVersionsMode(env(process.env.STANDIN_APP_VERSIONS));
  return applyAppVersions(docs, mode);
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const port = options.port ?? Number(env(process.env.STANDIN_PORT) ?? 4010);
  const host = options.host ?? env(process.env.STANDIN_HOST) ?? '127.0.0.1';
  const staticOption = options.staticDir ?? env(process.env.STANDIN_STATIC_DIR);
  const staticDir = staticOption ? resolve(staticOption) : null;
  const videoApiKey = options.videoApiKey ?? env(process.env.STANDIN_VIDEO_API_KEY) ?? '';
  const quotaSetting = options.videoQuota ?? env(process.env.STANDIN_VIDEO_QUOTA);
  let videoQuotaLeft = quotaSetting === undefined ? Infinity : Number(quotaSetting);
  const publicUrl = (options.publicUrl ?? env(process.env.STANDIN_PUBLIC_URL))?.replace(/\/+$/, '');
  const logOption = options.log ?? env(process.env.STANDIN_LOG) === '1';
  const envTime = Number(env(process.env.STANDIN_GROQ_TIME_MS));
  const groqRunner = new GroqRunner({
    ...DEFAULT_GROQ_LIMITS,
    ...(Number.isFinite(envTime) && envTime > 0 ? { timeMs: envTime } : {}),
    ...options.groqLimits,
  });

  // The key must never reach the log, even where a client put it into a path.
  const redact = (line: string) => (videoApiKey ? line.split(videoApiKey).join('***') : line);
  const log = (line: string) => {
    if (logOption === false) return;
    if (typeof logOption === 'function') logOption(redact(line));
    else console.log(redact(line));
  };

  const dataset = new LiveDataset(() => loadDocuments(options), options.extraDataset ?? env(process.env.STANDIN_EXTRA_DATASET), log);
  const push = createPushApi(options);

  let ownOrigin = '';
  const originOf = (req: IncomingMessage): string => {
    if (publicUrl) return publicUrl;
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : ownOrigin;
  };

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const { pathname } = url;
    const view = () => dataset.current().get(originOf(req));
    if (await push.route(req, res, url)) return;

    if (pathname === GRAPHQL_PATH) {
      let request: Record<string, unknown>;
      if (method === 'POST') request = await readJson(req);
      else if (method === 'GET') {
        request = {
          query: url.searchParams.get('query'),
          variables: parseJsonParam(url.searchParams.get('variables'), 'variables'),
          operationName: url.searchParams.get('operationName'),
        };
      } else throw new HttpError(405, 'Use GET or POST');
      const answer = await runGraphql(view(), request);
      sendJson(res, answer.status, answer.body);
      return;
    }

    const groq = GROQ_PATH.exec(pathname);
    if (groq) {
      if (groq[2] !== DATASET) {
        sendJson(res, 404, { error: { description: `Dataset "${groq[2]}" not found`, type: 'httpNotFound' } });
        return;
      }
      let query: unknown;
      let params: unknown;
      if (method === 'GET') {
        const parsed = requestFromSearch(url.searchParams);
        if ('status' in parsed) {
          sendJson(res, parsed.status, parsed.body);
          return;
        }
        ({ query, params } = parsed);
      } else if (method === 'POST') {
        const body = await readJson(req);
        query = body.query;
        params = body.params;
      } else throw new HttpError(405, 'Use GET or POST');
      const answer = await runGroq(view(), query, params, url.searchParams.get('returnQuery') !== 'false', groqRunner);
      sendJson(res, answer.status, answer.body);
      return;
    }

    if (pathname === VIDEOS_PATH) {
      if (method !== 'GET') throw new HttpError(405, 'Use GET');
      // Like the real service, every lookup costs a unit, whatever its answer.
      const answer = videoQuotaLeft <= 0 ? quotaExceeded() : answerVideos(url.searchParams, videoApiKey);
      videoQuotaLeft -= 1;
      sendJson(res, answer.status, answer.body);
      return;
    }

    const head = method === 'HEAD';
    if (method !== 'GET' && !head) throw new HttpError(404, 'Not found');

    if (pathname.startsWith('/images/')) {
      const file = imageFile(pathname);
      if (!file) throw new HttpError(404, 'No such picture');
      sendFile(res, file, head, 'public, max-age=3600');
      return;
    }
    const page = linkPage(pathname);
    if (page !== null) {
      sendText(res, 200, 'text/html; charset=utf-8', page, head);
      return;
    }
    if (staticDir) {
      const file = fileUnder(staticDir, pathname);
      if (file && statSync(file).isFile()) {
        sendFile(res, file, head);
        return;
      }
      const index = join(staticDir, 'index.html');
      if (fileUnder(staticDir, 'index.html')) {
        sendFile(res, index, head);
        return;
      }
    }
    throw new HttpError(404, 'Not found');
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.on('finish', () => {
      // The path only: query strings carry the video key.
      const path = (req.url ?? '').split('?')[0];
      log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
        'Access-Control-Max-Age': '86400',
        'Content-Length': '0',
      });
      res.end();
      return;
    }

    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://standin.invalid');
    } catch {
      sendJson(res, 400, { error: { description: 'Malformed request address', type: 'httpBadRequest' } });
      return;
    }
    route(req, res, url).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) log(`Error: ${(error as Error)?.message ?? String(error)}`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const description = error instanceof HttpError ? error.message : 'Internal error';
      sendJson(res, status, { error: { description, type: status === 404 ? 'httpNotFound' : 'httpError' } });
    });
  });

  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${shownHost}:${actualPort}`;

  let closing: Promise<void> | null = null;
  return {
    url: ownOrigin,
    port: actualPort,
    close() {
      closing ??= new Promise<void>((resolveClose) => {
        server.close(() => void groqRunner.close().then(resolveClose));
        // Keep-alive connections would hold the server open; end them all now.
        for (const socket of sockets) socket.destroy();
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portArg = argValue(args, '--port');
  const modeArg = argValue(args, '--app-versions');
  const standin = await startStandin({
    port: portArg !== undefined ? Number(portArg) : undefined,
    host: argValue(args, '--host'),
    staticDir: argValue(args, '--static'),
    appVersions: modeArg !== undefined ? parseAppVersionsMode(modeArg) : undefined,
    log: env(process.env.STANDIN_QUIET) === '1' ? false : true,
  });
  console.log(`Content stand-in on ${standin.url}`);
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`Stand-in failed to start: ${(error as Error).message}`);
    process.exit(1);
  });
}
