// The one export of react-native-web used directly (there are no @types for the library): a DOM
// element of any tag that takes the library's styles and accessibility props.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}

// The library's own record of the pictures its Image has loaded, and of the build's bundled files.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static has(uri: string): boolean;
    static add(uri: string): void;
  }
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  interface BundledAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): BundledAsset | undefined;
  export function registerAsset(asset: BundledAsset): number;
}
