import type { ExpoConfig } from 'expo/config';

// The settings screen prints this version as fixed text, so keep both in step.
const VERSION = '2.1.5';

const config: ExpoConfig = {
  name: 'Astrolyx',
  slug: 'astrolyx',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  icon: './src/assets/images/icon.png',
  ios: {
    bundleIdentifier: 'app.astrolyx',
    buildNumber: VERSION,
    supportsTablet: false,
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
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/icon.png',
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
