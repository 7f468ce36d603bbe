// Bundles the server renderer (entry.tsx) for Node: the app's own components resolved as the web
// build resolves them (`.web.tsx` first, react-native as react-native-web), pictures as the
// same hashed addresses the web build writes, so the server's HTML and the app's first drawing
// name the same files.
import { build, type Plugin } from 'esbuild';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

function pngSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length < 24 || bytes.toString('ascii', 12, 16) !== 'IHDR') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** `require('./x.png')` as the web build makes it: `{ uri: "/assets/<dir>/x.<md5>.png", width, height }`. */
const assets: Plugin = {
  name: 'web-assets',
  setup(b) {
    b.onLoad({ filter: /\.(png|jpe?g|gif|webp|ttf|otf|woff2?|json\.lottie)$/ }, (args) => {
      const bytes = readFileSync(args.path);
      const hash = createHash('md5').update(bytes).digest('hex');
      const ext = extname(args.path);
      const dir = relative(ROOT, dirname(args.path)).split('\\').join('/');
      const uri = `/assets/${dir}/${basename(args.path, ext)}.${hash}${ext}`;
      const size = ext === '.png' ? pngSize(bytes) : undefined;
      const value = size ? { uri, ...size } : { uri };
      return { contents: `module.exports = ${JSON.stringify(value)};`, loader: 'js' };
    });
  },
};

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

/** The app's relative imports by exact name: esbuild matches file names without regard to case. */
const exactCase: Plugin = {
  name: 'exact-case',
  setup(b) {
    const listing = new Map<string, Set<string>>();
    const has = (dir: string, name: string) => {
      let names = listing.get(dir);
      if (!names) {
        try {
          names = new Set(readdirSync(dir));
        } catch {
          names = new Set();
        }
        listing.set(dir, names);
      }
      return names.has(name);
    };
    b.onResolve({ filter: /^\.\.?\// }, (args) => {
      if (args.importer.includes('node_modules') || !args.importer) return undefined;
      const base = resolve(args.resolveDir, args.path);
      const dir = dirname(base);
      const name = basename(base);
      for (const ext of ['', ...EXTENSIONS]) if (ext !== '' && has(dir, name + ext)) return { path: resolve(dir, name + ext) };
      for (const ext of EXTENSIONS) if (has(base, `index${ext}`)) return { path: resolve(base, `index${ext}`) };
      return undefined;
    });
  },
};

// The environment as the web build sees it: the public settings built in, nothing of the
// server's own (a setting unset at build time reads undefined on both sides). Read when
// building, after the caller loaded the .env files.
const builtEnv = () =>
  JSON.stringify({
    NODE_ENV: 'production',
    EXPO_OS: 'web',
    ...Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'))),
  });

/** Bundles the renderer into one file with everything it needs, React included. */
export async function buildRenderer(outfile: string): Promise<string> {
  await build({
    entryPoints: [resolve(__dirname, 'entry.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    jsx: 'automatic',
    resolveExtensions: EXTENSIONS,
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser', 'import'],
    alias: { 'react-native': 'react-native-web' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env': builtEnv(),
    },
    loader: { '.js': 'jsx' },
    plugins: [exactCase, assets],
    logLevel: 'warning',
  });
  return outfile;
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: tsx web/ssr/build.ts <output file>');
    process.exit(2);
  }
  buildRenderer(resolve(out)).then(
    (file) => console.log(file),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
