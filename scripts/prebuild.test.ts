// The native projects generated from app.config.ts: no warnings, the push extension signed and
// targeted like the app, Polish as the app's language. Generated into a throw-away copy.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// The template inside the installed expo package names the next SDK's expo and react-native;
// the pinned ones are kept on purpose, so the two are left out of prebuild's comparison.
const PREBUILD = ['expo', 'prebuild', '--no-install', '--skip-dependency-update', 'expo,react-native'];

/** The project's files as git sees them (tracked and new), copied without node_modules. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'astrolyx-prebuild-'));
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    } catch {
      // deleted in the working tree but still in the index
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** Build settings of the configurations whose PRODUCT_NAME matches. */
function buildSettings(pbxproj: string, product: RegExp): string[] {
  return [...pbxproj.matchAll(/buildSettings = \{([\s\S]*?)\n\t\t\t\};/g)]
    .map((m) => m[1])
    .filter((settings) => product.test(/PRODUCT_NAME = ([^;]+);/.exec(settings)?.[1] ?? ''));
}
const setting = (settings: string, name: string) => new RegExp(`\\b${name} = ([^;]+);`).exec(settings)?.[1];

describe.each([
  ['without a team', undefined],
  ['with a team', 'ABCDE12345'],
])('npx expo prebuild %s', (_, team) => {
  let dir: string;
  let output: string;
  let status: number | null;

  beforeAll(() => {
    dir = copyProject();
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    // Jest's NODE_ENV=test changes the CLI's course; the team comes only from this case.
    for (const name of Object.keys(env)) if (name === 'NODE_ENV' || name === 'APPLE_TEAM_ID') delete env[name];
    if (team) env.APPLE_TEAM_ID = team;
    const run = spawnSync('npx', [...PREBUILD, '--platform', 'all'], { cwd: dir, env, encoding: 'utf8' });
    status = run.status;
    output = `${run.stdout}${run.stderr}`;
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('finishes without a warning', () => {
    expect(status).toBe(0);
    expect(output).toContain('Finished prebuild');
    // Config warnings start with », the CLI's warnings with › or "warn".
    expect(output).not.toMatch(/»|›|warn/i);
  });

  it('gives the push extension the app deployment target and team', () => {
    const pbxproj = readFileSync(join(dir, 'ios/Astrolyx.xcodeproj/project.pbxproj'), 'utf8');
    const app = buildSettings(pbxproj, /^"?Astrolyx"?$|\$\(TARGET_NAME\)/);
    const extension = buildSettings(pbxproj, /OneSignalNotificationServiceExtension/);
    expect(app.length).toBeGreaterThan(0);
    expect(extension.length).toBeGreaterThan(0);
    const podfile = JSON.parse(readFileSync(join(dir, 'ios/Podfile.properties.json'), 'utf8'));
    for (const settings of [...app, ...extension]) {
      expect(setting(settings, 'IPHONEOS_DEPLOYMENT_TARGET')).toBe(podfile['ios.deploymentTarget']);
      expect(setting(settings, 'DEVELOPMENT_TEAM')).toBe(team);
    }
    expect(pbxproj).not.toMatch(/(DevelopmentTeam|DEVELOPMENT_TEAM) = undefined/);
    // Both targets' attributes, the app's and the extension's.
    const attributes = pbxproj.match(/DevelopmentTeam = \w+;/g) ?? [];
    expect(attributes).toEqual(team ? Array(2).fill(`DevelopmentTeam = ${team};`) : []);
  });

  it('declares Polish as the language on both platforms', () => {
    const plist = readFileSync(join(dir, 'ios/Astrolyx/Info.plist'), 'utf8');
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>pl<\/string>/);
    expect(plist).toMatch(/<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>pl<\/string>\s*<\/array>/);
    const pbxproj = readFileSync(join(dir, 'ios/Astrolyx.xcodeproj/project.pbxproj'), 'utf8');
    expect(pbxproj).toMatch(/developmentRegion = pl;/);

    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest).toContain('android:localeConfig="@xml/locales_config"');
    const locales = readFileSync(join(dir, 'android/app/src/main/res/xml/locales_config.xml'), 'utf8');
    expect([...locales.matchAll(/android:name="([^"]+)"/g)].map((m) => m[1])).toEqual(['pl']);
  });
});

// The bars take the theme's window background (no calls colour them under edge to edge); the
// script prebuilds Android on its own copy and says which setting came out light.
it('draws the Android system bars dark', () => {
  // Jest's NODE_ENV=test changes the CLI's course.
  const run = spawnSync('env', ['-u', 'NODE_ENV', 'bash', 'scripts/check-android-bars.sh'], { cwd: ROOT, encoding: 'utf8' });
  expect(`${run.stdout}${run.stderr}`).not.toMatch(/FAIL/);
  expect(run.status).toBe(0);
});
