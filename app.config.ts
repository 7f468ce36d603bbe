import type { ExpoConfig } from 'expo/config';

// The settings screen prints this version as fixed text, so keep both in step.
const VERSION = '2.1.5';
// The app's and the push extension's; the template's own target.
const IOS_DEPLOYMENT_TARGET = '16.4';
// Apple team that signs the app and its push extension (unset: chosen in Xcode or by EAS).
const APPLE_TEAM_ID = process.env.APPLE_TEAM_ID || undefined;
// Which build this is: the EAS profile on EAS (and while eas-cli reads this file), otherwise
// APP_VARIANT for a local release build. Anything but a development build is a release.
const profile = process.env.EAS_BUILD_PROFILE || process.env.APP_VARIANT || 'development';
const RELEASE = !profile.startsWith('development');
// Development-signed builds (local ones and the EAS "development" profile) reach the APNs
// sandbox; ad hoc ("preview") and store ("production") builds are signed for production APNs.
const APNS_MODE = RELEASE ? 'production' : 'development';

// The local stand-in's values, which development builds fall back to (src/app/settings.ts).
const STANDIN_CONTENT_PROJECT_ID = 'astrolyx-local';
const STANDIN_PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Why a release may not be built with this address, or undefined when it may. */
function notReleaseOrigin(value: string): string | undefined {
  if (value === '') return 'unset (the local stand-in)';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'not an address';
  }
  // Phones refuse plain http in release builds anyway; every stand-in address is one.
  return url.protocol === 'https:' ? undefined : 'not an https address (the local stand-in, or another plain-http server)';
}

/**
 * The settings a release build cannot go without, each with the reason it is refused: unset,
 * or still the stand-in's. Values are never repeated, only named.
 */
export function missingReleaseSettings(env: NodeJS.ProcessEnv, onEas: boolean): string[] {
  const value = (name: string) => (env[name] ?? '').trim();
  const checks: [string, string | undefined][] = [
    ['EXPO_PUBLIC_CONTENT_HOST', notReleaseOrigin(value('EXPO_PUBLIC_CONTENT_HOST'))],
    [
      'EXPO_PUBLIC_CONTENT_PROJECT_ID',
      value('EXPO_PUBLIC_CONTENT_PROJECT_ID') === ''
        ? 'unset (the local stand-in)'
        : value('EXPO_PUBLIC_CONTENT_PROJECT_ID') === STANDIN_CONTENT_PROJECT_ID
          ? 'still the local stand-in\'s'
          : undefined,
    ],
    [
      'EXPO_PUBLIC_PUSH_APP_ID',
      value('EXPO_PUBLIC_PUSH_APP_ID') === ''
        ? 'unset (the stand-in\'s placeholder)'
        : value('EXPO_PUBLIC_PUSH_APP_ID') === STANDIN_PUSH_APP_ID
          ? 'still the stand-in\'s placeholder'
          : UUID.test(value('EXPO_PUBLIC_PUSH_APP_ID'))
            ? undefined
            : 'not a UUID',
    ],
    // Video requests would go to the stand-in too; a release asks the video proxy.
    ['EXPO_PUBLIC_VIDEO_API_URL', notReleaseOrigin(value('EXPO_PUBLIC_VIDEO_API_URL'))],
    ['EAS_PROJECT_ID', onEas && value('EAS_PROJECT_ID') === '' ? 'unset' : undefined],
  ];
  return checks.filter(([, why]) => why !== undefined).map(([name, why]) => `${name}: ${why}`);
}

/** The EAS environment a profile of eas.json names, following "extends". */
function easEnvironment(name: string): string {
  const profiles = (require('./eas.json') as { build: Record<string, { environment?: string; extends?: string }> }).build;
  for (let at: string | undefined = name, hops = 0; at && hops < 10; at = profiles[at]?.extends, hops += 1) {
    if (profiles[at]?.environment) return profiles[at].environment as string;
  }
  return name;
}

if (RELEASE) {
  const onEas = Boolean(process.env.EAS_BUILD_PROFILE);
  const missing = missingReleaseSettings(process.env, onEas);
  if (missing.length > 0) {
    const where = onEas
      ? `the EAS environment "${easEnvironment(profile)}" (npx eas-cli env:create, or the project's page on expo.dev)`
      : 'the environment of this build (or .env)';
    throw new Error(
      `A ${profile} build of Astrolyx needs its own settings; these are unset or still point at the local stand-in:\n` +
        missing.map((line) => `  ${line}\n`).join('') +
        `Set them in ${where}. See "Building for a phone" in the README.`,
    );
  }
}

// The web build's origin: its addresses (/start/<id>, ...) open the phone app too. Only an https
// origin can be verified for app links, so the local stand-in's origin adds none.
const WEB_ORIGIN = (process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '').trim().replace(/\/+$/, '');
const webHost = /^https:\/\/[^/]+$/.test(WEB_ORIGIN) ? new URL(WEB_ORIGIN).host : undefined;

const config: ExpoConfig = {
  name: 'Astrolyx',
  slug: 'astrolyx',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  // astrolyx://start/<id> and the other in-app addresses.
  scheme: 'astrolyx',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'app.astrolyx',
    buildNumber: VERSION,
    supportsTablet: false,
    appleTeamId: APPLE_TEAM_ID,
    ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Pozwala nam dopasować powiadomienia o startach do Twoich zainteresowań.',
    },
  },
  android: {
    package: 'app.astrolyx',
    versionCode: 215,
    // Launchers mask the layers to a circle, a squircle or another shape: the drawing lies inside
    // the part every mask keeps, and the monochrome layer serves themed icons.
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-foreground.png',
      backgroundImage: './src/assets/images/adaptive-background.png',
      monochromeImage: './src/assets/images/adaptive-monochrome.png',
      backgroundColor: '#000000',
    },
    ...(webHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: webHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
    lang: 'pl',
    name: 'Astrolyx',
    shortName: 'Astrolyx',
    description: 'Starty rakiet z odliczaniem, kolejka startów, rakiety, boostery i Starship.',
    themeColor: '#000000',
    backgroundColor: '#000000',
  },
  extra: {
    // The CLI looks for a router folder and announces src/app as one when it finds no setting;
    // the app has no file router, and naming the folder the CLI picks anyway only quiets that line.
    router: { root: 'src/app' },
    // The EAS project (`eas init` prints it); a setting like the other account identifiers.
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
  plugins: [
    'expo-font',
    'expo-tracking-transparency',
    // Launches are added to the calendar; iOS shows this reason when it asks for access.
    [
      'expo-calendar',
      {
        calendarPermission: 'Astrolyx dodaje wybrane starty rakiet do Twojego kalendarza.',
        remindersPermission: 'Astrolyx nie korzysta z przypomnień.',
      },
    ],
    // Listed before the push plugin so that its project changes run after that plugin's.
    ['./plugins/iosTargets.js', { deploymentTarget: IOS_DEPLOYMENT_TARGET }],
    // Push entitlements and the iOS notification service extension for phone builds.
    [
      'onesignal-expo-plugin',
      {
        mode: APNS_MODE,
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
      },
    ],
    [
      'expo-splash-screen',
      // Drawn 200 dp wide: 800 px on the densest screens, the size splash.png is rendered at.
      { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#000000' },
    ],
    ['./plugins/language.js', { language: 'pl' }],
  ],
};

export default config;
