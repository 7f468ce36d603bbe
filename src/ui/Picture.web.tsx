import { Asset } from 'expo-asset';
import type { ImageContentFit, ImageProps } from 'expo-image';
import { useLayoutEffect, useRef } from 'react';
import { unstable_createElement } from 'react-native-web';

// On the web a picture is a plain <img>: it is in the page's HTML as the web server drew it, so
// the browser fetches and paints it before any script has run. (expo-image's web view mounts its
// <img> only from an effect, which a page drawn on the server never runs.)

/** The address of a picture source: a network `{ uri }`, or one of the app's own required files. */
export function pictureUri(source: ImageProps['source']): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number') return Asset.fromModule(source).uri || undefined;
  if (typeof source === 'string') return source || undefined;
  if (Array.isArray(source)) return pictureUri(source[0] as ImageProps['source']);
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

const FIT: Record<ImageContentFit, string> = { cover: 'cover', contain: 'contain', fill: 'fill', none: 'none', 'scale-down': 'scale-down' };

export function Picture({ source, contentFit = 'cover', style, onLoad, onLoadStart, onLoadEnd, onError, testID, accessible, accessibilityLabel, alt }: ImageProps) {
  const element = useRef<HTMLImageElement | null>(null);
  const uri = pictureUri(source);
  const loaded = () => {
    onLoad?.({ cacheType: 'none', source: { url: uri ?? '', width: element.current?.naturalWidth ?? 0, height: element.current?.naturalHeight ?? 0, mediaType: null } });
    onLoadEnd?.();
  };
  const failed = () => onError?.({ error: `The picture at ${uri ?? ''} could not be loaded` });
  // A picture the browser finished before the app took the page over fired its event unheard; one
  // it has not is still loading.
  useLayoutEffect(() => {
    const image = element.current;
    if (!image) return;
    if (!image.complete) onLoadStart?.();
    else if (image.naturalWidth > 0) loaded();
    else failed();
    // Once per address: later outcomes arrive as events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!uri) return null;
  const label = accessible === false ? '' : (alt ?? accessibilityLabel ?? '');
  return (
    <Img
      ref={element}
      src={uri}
      alt={label}
      aria-hidden={label === '' ? true : undefined}
      draggable={false}
      loading="lazy"
      decoding="async"
      testID={testID}
      style={[style, { objectFit: FIT[contentFit] ?? 'cover' }]}
      onLoad={loaded}
      onError={failed}
    />
  );
}

// The library's element, so styles and props are read as they are for its own views.
function Img(props: Record<string, unknown>) {
  return unstable_createElement('img', props);
}
