// The Expo modules stay at the versions the installed SDK expects (the CLI's bundled table,
// so this works offline).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

it('npx expo install --check finds every dependency up to date', () => {
  // Without Jest's NODE_ENV=test, which changes the CLI's course.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const jestOnly = new Set(['NODE_ENV']);
  for (const name of Object.keys(env)) if (jestOnly.has(name)) delete env[name];
  const run = spawnSync('npx', ['expo', 'install', '--check'], { cwd: resolve(__dirname, '..'), env, encoding: 'utf8' });
  expect(`${run.stdout}${run.stderr}`).toContain('Dependencies are up to date');
  expect(run.status).toBe(0);
});
