// The production web build: Expo's export of the app (the arguments are passed on, so
// `--output-dir` works as it does for `expo export`), then the server renderer the web server
// draws each page's first screen with, inside the build (`<output dir>/_ssr/render.js`). Both are
// made with the same EXPO_PUBLIC_* settings, the .env files included, so the app takes over
// exactly what the server drew.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { RENDERER_FILE } from '../web/ssr/page';
import { buildRenderer } from '../web/ssr/build';

const ROOT = resolve(__dirname, '..');

function outputDir(args: string[]): string {
  const at = args.findIndex((arg) => arg === '--output-dir' || arg.startsWith('--output-dir='));
  if (at < 0) return join(ROOT, 'dist');
  const value = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  return resolve(ROOT, value);
}

async function main() {
  const args = process.argv.slice(2);
  const exported = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--clear', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  // The settings the export read: Expo's own loader of the .env files, as its CLI uses it.
  const expoEnv = createRequire(require.resolve('expo/package.json'))('@expo/env') as { load: (root: string) => void };
  process.env.NODE_ENV ??= 'production';
  expoEnv.load(ROOT);
  const file = await buildRenderer(join(outputDir(args), RENDERER_FILE));
  console.log(`server renderer: ${file}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
