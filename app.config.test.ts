/*
 * Checks that the Expo config picks the push signing mode from the build profile, and that a
 * release build fails unless its settings are its own. The config decides both while its module is
 * evaluated, so configWith loads it afresh under a chosen environment. pushPluginMode then reads
 * the mode out of the result, while refusal turns a thrown error into its message for the tables
 * of cases to compare. The real eas.json and .env.example are read from disk.
 */
import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import easJson from './eas.json';

// Variables of the build's environment that could carry settings in from the shell running Jest.
const BUILD_VARIABLES = [
  'EAS_BUILD_PROFILE',
  'APP_VARIANT',
  'EAS_PROJECT_ID',
  'EXPO_PUBLIC_CONTENT_HOST',
  'EXPO_PUBLIC_CONTENT_PROJECT_ID',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_VIDEO_API_URL',
];

/** The config as a build with these variables evaluates it. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  // Clearing first makes a variable that a case does not mention count as unset, whatever the
  // shell holds.
  for (const name of BUILD_VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  // An undefined value has to mean unset; Node's own process.env would store it as the text
  // "undefined".
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    // The private module registry makes the config's top-level checks run again on this call. The
    // callback is synchronous, so config is set, or the error thrown, before the next line.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh per environment
      config = require('./app.config').default;
    });
    return config as ExpoConfig;
  } finally {
    // Runs after a throw as well, so the variables of a refused case do not leak into the next
    // one.
    process.env = saved;
  }
}

function pushPluginMode(config: ExpoConfig): unknown {
  // Plugins are listed as a bare name or as a [name, options] pair; only a pair can carry a mode.
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin');
  return Array.isArray(entry) ? (entry[1] as { mode?: unknown }).mode : undefined;
}

describe('app config for phone builds', () => {
  it('defines the development, preview and production build profiles, each in its EAS environment', () => {
    expect(Object.keys(easJson.build)).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(easJson.build.development.developmentClient).toBe(true);
    const profiles: Record<string, { environment?: string; extends?: string }> = easJson.build;
    // A profile's own environment wins over the one it would inherit; only without it is the
    // extended profile asked.
    const environmentOf = (name: string): string | undefined =>
      profiles[name].environment ?? (profiles[name].extends ? environmentOf(profiles[name].extends as string) : undefined);
    expect(Object.fromEntries(Object.keys(profiles).map((name) => [name, environmentOf(name)]))).toEqual({
      development: 'development',
      'development-simulator': 'development',
      preview: 'preview',
      production: 'production',
    });
  });

  it.each([
    [undefined, 'development'],
    ['development', 'development'],
    ['development-simulator', 'development'],
    ['preview', 'production'],
    ['production', 'production'],
  ])('EAS profile %s signs push for the %s APNs', (profile, mode) => {
    // Release rows need the full settings, or the config would throw before there is a plugin list
    // to read. RELEASE_SETTINGS is declared further down, which works because this callback runs
    // after the whole file is evaluated.
    expect(pushPluginMode(configWith({ EAS_BUILD_PROFILE: profile, ...(mode === 'production' ? RELEASE_SETTINGS : {}) }))).toBe(mode);
  });
});

// What a hosted project's release gets: every setting its own (made-up values).
const RELEASE_SETTINGS = {
  EAS_PROJECT_ID: '5b1f2a8e-1c3d-4e5f-8a9b-0c1d2e3f4a5b',
  EXPO_PUBLIC_CONTENT_HOST: 'https://abc123.api.sanity.io',
  EXPO_PUBLIC_CONTENT_PROJECT_ID: 'abc123',
  EXPO_PUBLIC_PUSH_APP_ID: '9f8e7d6c-5b4a-4321-8fed-cba987654321',
  EXPO_PUBLIC_VIDEO_API_URL: 'https://video.example.org',
};

/** The values .env.example sets, as a developer's copied .env would give them. */
function exampleEnv(): Record<string, string> {
  const text = readFileSync(join(__dirname, '.env.example'), 'utf8');
  // Commented-out lines do not match, and a name with nothing after the equals sign gives an empty
  // string.
  return Object.fromEntries([...text.matchAll(/^([A-Z_]+)=(.*)$/gm)].map((m) => [m[1], m[2]]));
}

function refusal(env: Record<string, string | undefined>): string {
  try {
    configWith(env);
  } catch (error) {
    return (error as Error).message;
  }
  return 'accepted';
}

describe('release builds refuse the stand-in settings', () => {
  const ALL_REFUSED = [
    'EXPO_PUBLIC_CONTENT_HOST',
    'EXPO_PUBLIC_CONTENT_PROJECT_ID',
    'EXPO_PUBLIC_PUSH_APP_ID',
    'EXPO_PUBLIC_VIDEO_API_URL',
  ];

  // The rows are built while the describe block is collected, so RELEASE_SETTINGS has to be
  // declared above this point.
  it.each([
    ['EAS production, nothing set', { EAS_BUILD_PROFILE: 'production' }, [...ALL_REFUSED, 'EAS_PROJECT_ID'], 'EAS environment "production"'],
    ['EAS preview, nothing set', { EAS_BUILD_PROFILE: 'preview' }, [...ALL_REFUSED, 'EAS_PROJECT_ID'], 'EAS environment "preview"'],
    ['a local release build, nothing set', { APP_VARIANT: 'production' }, ALL_REFUSED, 'environment of this build'],
    ['EAS production with the values of .env.example', { ...exampleEnv(), EAS_BUILD_PROFILE: 'production', EAS_PROJECT_ID: 'x' }, ALL_REFUSED, 'EAS environment'],
    [
      'a release pointed at a phone-reachable stand-in',
      { ...RELEASE_SETTINGS, APP_VARIANT: 'preview', EXPO_PUBLIC_CONTENT_HOST: 'http://192.168.1.20:4010' },
      ['EXPO_PUBLIC_CONTENT_HOST'],
      'environment of this build',
    ],
    ['a push app id that is no UUID', { ...RELEASE_SETTINGS, EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_PUSH_APP_ID: 'my-app' }, ['EXPO_PUBLIC_PUSH_APP_ID: not a UUID'], 'EAS'],
    ['EAS production without its project id', { ...RELEASE_SETTINGS, EAS_BUILD_PROFILE: 'production', EAS_PROJECT_ID: ' ' }, ['EAS_PROJECT_ID: unset'], 'EAS'],
  ])('%s: names each missing setting', (_, env, named, where) => {
    const message = refusal(env);
    expect(message).toContain('needs its own settings');
    expect(message).toContain(where);
    // The config indents the lines that name settings by two spaces, which tells them apart from
    // the heading and the closing advice.
    const listed = message.split('\n').filter((line) => line.startsWith('  ')).map((line) => line.trim());
    // The exact length makes a setting refused without reason fail the case too, not only one left
    // out.
    expect(listed).toHaveLength(named.length);
    for (const name of named) expect(listed.some((line) => line.startsWith(name))).toBe(true);
  });

  it('never repeats a value it refuses', () => {
    const message = refusal({ ...RELEASE_SETTINGS, APP_VARIANT: 'production', EXPO_PUBLIC_CONTENT_HOST: 'http://10.1.2.3:4010', EXPO_PUBLIC_PUSH_APP_ID: 'secret-ish' });
    expect(message).not.toMatch(/10\.1\.2\.3|secret-ish/);
  });

  it.each([
    ['EAS production with every setting', { ...RELEASE_SETTINGS, EAS_BUILD_PROFILE: 'production' }],
    ['a local release build (no EAS project needed)', { ...RELEASE_SETTINGS, EAS_PROJECT_ID: undefined, APP_VARIANT: 'production' }],
    ['EAS development, nothing set', { EAS_BUILD_PROFILE: 'development' }],
    ['EAS development-simulator, nothing set', { EAS_BUILD_PROFILE: 'development-simulator' }],
    ['no profile at all (jest, the web export, expo start)', {}],
  ])('accepts %s', (_, env) => {
    expect(refusal(env)).toBe('accepted');
  });

  it('takes the EAS profile over APP_VARIANT', () => {
    // Read the other way round, this would be a release with nothing set, and it would be refused.
    expect(refusal({ EAS_BUILD_PROFILE: 'development', APP_VARIANT: 'production' })).toBe('accepted');
    expect(pushPluginMode(configWith({ ...RELEASE_SETTINGS, APP_VARIANT: 'production' }))).toBe('production');
  });
});
