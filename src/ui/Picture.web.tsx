import type { ImageProps } from 'expo-image';

import { deferredModule, useDeferredModule } from './deferredModule';

// The picture component is a tenth of the first bundle, and no picture can show before its file
// has come over the network anyway: it follows once the first screen is painted, and nothing is
// drawn in its place until then (the pictures' loading placeholders stand).
const imageModule = deferredModule(() => import('expo-image'));

export function Picture(props: ImageProps) {
  const library = useDeferredModule(imageModule);
  return library ? <library.Image {...props} /> : null;
}
