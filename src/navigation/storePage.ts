import { Linking } from 'react-native';

import { settings } from '../app/settings';

/** The app's own store page: Google Play on Android, the App Store everywhere else. */
export function storePageUrl(os: string): string {
  return os === 'android' ? settings.googlePlayUrl : settings.appStoreUrl;
}

/** Only web addresses leave the app: a `javascript:`, `file:` or app-scheme link from content is not one. */
export function isWebLink(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*):\/\/[^\s/?#]/i.exec(url);
  return match !== null && ['http', 'https'].includes(match[1]!.toLowerCase());
}

/** Opens a web link outside the app; any other link is ignored and logged; a failed open does nothing. */
export function openExternalLink(url: string | null | undefined): void {
  if (!url) return;
  if (!isWebLink(url)) {
    console.warn('Link not opened, not a web address');
    return;
  }
  Linking.openURL(url.trim()).catch(() => undefined);
}
