// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each one
// must be read as a plain `process.env.EXPO_PUBLIC_NAME` member. The defaults point at the
// local content stand-in (npm run standin), so the app runs without the makers' accounts.

const LOCAL_HOST = 'http://localhost:4010';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export interface Settings {
  /** Content project identifier (both content channels). */
  contentProjectId: string;
  /** Origin of the content project's API, e.g. https://<projectId>.api.sanity.io. */
  contentHost: string;
  /** Push-service application identifier (a UUID). */
  pushAppId: string;
  /** Origin of the video API; requests go to <videoApiUrl>/youtube/v3/videos. */
  videoApiUrl: string;
  /** Video API key. Never log it; it only goes into the request. */
  videoApiKey: string;
  /** The two domain names by which livestream links are recognised. */
  videoDomains: readonly [string, string];
  googlePlayUrl: string;
  appStoreUrl: string;
  youtubeChannelUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  donationUrl: string;
  /** The web build's origin: its links open the app on phones too. */
  webOrigin: string;
}

// The stand-in also serves the store and social pages: unset links follow the address it runs on.
const contentHost = pick(process.env.EXPO_PUBLIC_CONTENT_HOST, LOCAL_HOST).replace(/\/+$/, '');

export const settings: Settings = {
  contentProjectId: pick(process.env.EXPO_PUBLIC_CONTENT_PROJECT_ID, 'astrolyx-local'),
  contentHost,
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000'),
  videoApiUrl: pick(process.env.EXPO_PUBLIC_VIDEO_API_URL, LOCAL_HOST).replace(/\/+$/, ''),
  videoApiKey: pick(process.env.EXPO_PUBLIC_VIDEO_API_KEY, ''),
  videoDomains: [
    pick(process.env.EXPO_PUBLIC_VIDEO_DOMAIN, 'youtube.com'),
    pick(process.env.EXPO_PUBLIC_VIDEO_SHORT_DOMAIN, 'youtu.be'),
  ],
  googlePlayUrl: pick(process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL, `${contentHost}/links/google-play`),
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, `${contentHost}/links/app-store`),
  youtubeChannelUrl: pick(process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_URL, `${contentHost}/links/youtube`),
  facebookUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${contentHost}/links/facebook`),
  instagramUrl: pick(process.env.EXPO_PUBLIC_INSTAGRAM_URL, `${contentHost}/links/instagram`),
  donationUrl: pick(process.env.EXPO_PUBLIC_DONATION_URL, `${contentHost}/links/donate`),
  webOrigin: pick(process.env.EXPO_PUBLIC_WEB_ORIGIN, contentHost).replace(/\/+$/, ''),
};
