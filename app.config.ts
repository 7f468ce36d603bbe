import type { ExpoConfig } from 'expo/config';

// The settings screen prints this version as fixed text, so keep both in step.
const VERSION = '2.1.5';
// The app's and the push extension's; the template's own target.
const IOS_DEPLOYMENT_TARGET = '16.4';
// Apple team that signs the app and its push extension (unset: chosen in Xcode or by EAS).
const APPLE_TEAM_ID = process.env.APPLE_TEAM_ID || undefined;
// Development-signed builds (local ones and the EAS "development" profile) reach the APNs
// sandbox; ad hoc ("preview") and store ("production") builds are signed for production APNs.
const profile = process.env.EAS_BUILD_PROFILE;
const APNS_MODE = !profile || profile.startsWith('development') ? 'development' : 'production';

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
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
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
      { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#000000' },
    ],
    ['./plugins/language.js', { language: 'pl' }],
  ],
};

export default config;
