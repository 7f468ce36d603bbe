import type { ExpoConfig } from 'expo/config';

import easJson from './eas.json';

/** The config as a build with these variables evaluates it. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh per environment
      config = require('./app.config').default;
    });
    return config as ExpoConfig;
  } finally {
    process.env = saved;
  }
}

function pushPluginMode(config: ExpoConfig): unknown {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin');
  return Array.isArray(entry) ? (entry[1] as { mode?: unknown }).mode : undefined;
}

describe('app config for phone builds', () => {
  it('defines the development, preview and production build profiles', () => {
    expect(Object.keys(easJson.build)).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(easJson.build.development.developmentClient).toBe(true);
  });

  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['development-simulator', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('EAS profile %s signs push for the %s APNs', (profile, mode) => {
    expect(pushPluginMode(configWith({ EAS_BUILD_PROFILE: profile }))).toBe(mode);
  });
});
