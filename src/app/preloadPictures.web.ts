import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { Images } from '../assets';

/**
 * On the web every picture is a file fetched from the server, so the offline screen's picture
 * must be in the browser's cache before the connection is lost.
 */
export function preloadOfflinePictures(): void {
  const { uri } = Asset.fromModule(Images.error);
  if (uri) void Image.prefetch(uri).catch(() => false);
}
