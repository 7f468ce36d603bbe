// The benchmarks' web builds: Expo's production export with the release build flags.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const BUILD_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_OFFLINE: '1', CI: '1' };

export function exportWeb(cwd: string, outDir: string, env: Record<string, string>) {
  // A transform cache of its own: Metro keeps the EXPO_PUBLIC_* values a file was built with.
  const cache = mkdtempSync(join(tmpdir(), 'astrolyx-bench-build-'));
  try {
    const started = Date.now();
    const result = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--clear', '--output-dir', outDir],
      { cwd, env: { ...process.env, ...BUILD_ENV, ...env, TMPDIR: cache }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`web export in ${cwd} failed:\n${result.stderr}\n${result.stdout}`);
    // The web server's renderer, as npm run build:web makes it (a tree from before it has none).
    if (existsSync(join(cwd, 'web', 'ssr', 'build.ts'))) {
      const renderer = spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(cwd, 'web', 'ssr', 'build.ts'), join(outDir, '_ssr', 'render.js')], {
        cwd,
        env: { ...process.env, ...env },
        encoding: 'utf8',
      });
      if (renderer.status !== 0) throw new Error(`the renderer's build in ${cwd} failed:\n${renderer.stderr}`);
    }
    console.log(`built ${outDir} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
