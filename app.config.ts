import type { ExpoConfig } from 'expo/config';

// The settings screen prints this version as fixed text, so keep both in step.
const VERSION = '2.1.5';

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
    ...(webHost ? { associatedDomains: [`applinks:${webHost}`] } : {}),
    infoPlist: {
      CFBundleDisplayName: 'Astrolyx',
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
    // Push entitlements and the iOS notification service extension for phone builds.
    ['onesignal-expo-plugin', { mode: process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development' }],
    [
      'expo-splash-screen',
      { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#000000' },
    ],
  ],
};

export default config;
