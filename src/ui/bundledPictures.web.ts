import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { Images } from '../assets';

/** The address react-native-web's Image gives a source, or undefined where it would pick by screen density. */
export function bundledPictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset || asset.scales.length !== 1) return undefined;
    const suffix = asset.scales[0] === 1 ? '' : `@${asset.scales[0]}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * react-native-web's Image draws nothing until it has loaded its picture once, so on a page the
 * server drew the icons would be missing until the app took over, then be added one by one: each
 * a change of the page while it is taken over. The app's own pictures come with the build, so they
 * count as loaded from the start, on the server and in the browser alike: both draw them at once.
 */
export function countBundledPicturesLoaded(): void {
  for (const source of Object.values(Images)) countLoaded(source);
}

/**
 * One of the app's own pictures kept beside its screen (a required file), counted as loaded as
 * soon as the screen's code is read, which is before either side draws the screen.
 */
export function ownPicture(source: number): number {
  countLoaded(source);
  return source;
}

function countLoaded(source: ImageSourcePropType) {
  const uri = bundledPictureUri(source);
  if (uri && !ImageUriCache.has(uri)) ImageUriCache.add(uri);
}
