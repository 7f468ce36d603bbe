// Files: the sample pictures, the stand-in pages behind the store and social links, and an
// optional folder (the exported web app) served with a fallback to its index.html.
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

export const IMAGES_DIR = join(__dirname, 'images');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The file under `root` that a URL path names, or null when the path is malformed, reaches
 * outside `root` (also through a symbolic link) or names a hidden entry.
 */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split(/[\\/]+/).filter((s) => s !== '');
  if (segments.some((s) => s === '..' || s.startsWith('.'))) return null;
  const base = resolve(root);
  const full = resolve(base, ...segments);
  if (!inside(base, full)) return null;
  if (!existsSync(full)) return null;
  try {
    if (!inside(realpathSync(base), realpathSync(full))) return null;
  } catch {
    return null;
  }
  return full;
}

function inside(base: string, full: string): boolean {
  const rel = relative(base, full);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

export function sendFile(res: ServerResponse, path: string, head: boolean, cache = 'no-cache'): void {
  const size = statSync(path).size;
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'Cache-Control': cache,
  });
  if (head) {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

const IMAGE_PATH = /^\/images\/([A-Za-z0-9_-]+\.png)$/;

/** The sample picture a path names, or null. */
export function imageFile(pathname: string): string | null {
  const m = IMAGE_PATH.exec(pathname);
  return m ? fileUnder(IMAGES_DIR, m[1]) : null;
}

const LINK_PATH = /^\/links\/([A-Za-z0-9_-]{1,64})\/?$/;
const LINK_TITLES: Record<string, string> = {
  'google-play': 'Astrolyx w Google Play',
  'app-store': 'Astrolyx w App Store',
  youtube: 'Kanał Astrolyx na YouTube',
  facebook: 'Astrolyx na Facebooku',
  instagram: 'Astrolyx na Instagramie',
  donate: 'Wesprzyj Astrolyx',
};

/** A tiny page standing in for a store or social page; null when the path is not a link. */
export function linkPage(pathname: string): string | null {
  const m = LINK_PATH.exec(pathname);
  if (!m) return null;
  // The name is limited to letters, digits, "-" and "_", so it is safe inside the page.
  const name = m[1];
  const title = LINK_TITLES[name] ?? `Astrolyx: ${name}`;
  return `<!doctype html>
<html lang="pl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="background:#0b1020;color:#fff;font-family:sans-serif;padding:2rem">
<h1 data-link="${name}">${title}</h1>
<p>Strona zastępcza lokalnego serwera treści.</p>
</body>
</html>
`;
}
