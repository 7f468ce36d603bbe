/**
 * @jest-environment jsdom
 */
// The app's own pictures drawn at once by react-native-web's Image, on the server and in the browser.
import type { ComponentType, ReactElement } from 'react';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { bundledPictureUri, ownPicture } from './bundledPictures.web';

// The library's own modules, as the web build bundles them (the ones its Image reads the cache of).
const Image = jest.requireActual<{ default: ComponentType<{ source: number; style: object }> }>('react-native-web/dist/exports/Image').default;
const { renderToString } = jest.requireActual<{ renderToString: (element: ReactElement) => string }>('react-dom/server.node');

const asset = (name: string, scales: number[]) => registerAsset({ httpServerLocation: '/assets/src/assets/icons', name, type: 'png', scales });

describe('bundled pictures', () => {
  it.each([
    ['a bundled file at one density', asset('back.f6e9', [1]), '/assets/src/assets/icons/back.f6e9.png'],
    ['a bundled file at a single other density', asset('dot.08a7', [2]), '/assets/src/assets/icons/dot.08a7@2x.png'],
    // The library picks among several by the screen: not known ahead.
    ['a bundled file at several densities', asset('logo.b05f', [1, 2, 3]), undefined],
    ['an unknown bundle id', 9999, undefined],
    ['a built address (the server renderer)', { uri: '/assets/src/assets/icons/back.f6e9.png' }, '/assets/src/assets/icons/back.f6e9.png'],
    ['no address', { uri: '' }, undefined],
  ])('%s', (_name, source, uri) => {
    expect(bundledPictureUri(source)).toBe(uri);
  });

  it('an Image whose picture counts as loaded is drawn with it in the HTML; one not yet loaded is drawn empty', () => {
    const id = asset('settings.0baf', [1]);
    const draw = () => renderToString(<Image source={id} style={{ width: 24, height: 24 }} />);
    expect(draw()).not.toContain('settings.0baf.png');
    ImageUriCache.add(bundledPictureUri(id)!);
    expect(draw()).toContain('/assets/src/assets/icons/settings.0baf.png');
  });

  it('a picture kept beside its screen counts as loaded once the screen’s code is read', () => {
    const id = asset('filter.7c1d', [1]);
    const draw = () => renderToString(<Image source={id} style={{ width: 24, height: 24 }} />);
    expect(draw()).not.toContain('filter.7c1d.png');
    expect(ownPicture(id)).toBe(id);
    expect(draw()).toContain('/assets/src/assets/icons/filter.7c1d.png');
  });
});
