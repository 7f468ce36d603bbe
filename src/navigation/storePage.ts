import { Linking } from 'react-native';

import { settings } from '../app/settings';

/** The app's own store page: Google Play on Android, the App Store everywhere else. */
export function storePageUrl(os: string): string {
  return os === 'android' ? settings.googlePlayUrl : settings.appStoreUrl;
}

/** Opens a link outside the app; a link that cannot be opened does nothing. */
export function openExternalLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
