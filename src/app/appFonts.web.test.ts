/**
 * @jest-environment jsdom
 */
// The web build's own font loading, over a stand-in for the browser's FontFace API.

interface FakeFace {
  family: string;
  source: string;
  unicodeRange?: string;
  settle?: (ok: boolean) => void;
}

let faces: FakeFace[];
let online: boolean;

beforeEach(() => {
  faces = [];
  online = true;
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  class FontFace {
    constructor(family: string, source: string, descriptors?: { unicodeRange?: string }) {
      const face: FakeFace = { family, source, unicodeRange: descriptors?.unicodeRange };
      faces.push(face);
      this.loaded = new Promise<void>((ok, fail) => {
        face.settle = (good) => (good ? ok() : fail(new Error('network')));
      });
    }
    loaded: Promise<void>;
    load() {
      return this.loaded;
    }
  }
  Object.assign(globalThis, { FontFace });
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => undefined } });
});

function loadModule(): typeof import('./appFonts.web') {
  let module!: typeof import('./appFonts.web');
  jest.isolateModules(() => {
    module = jest.requireActual('./appFonts.web');
  });
  return module;
}

const cuts = () => faces.filter((f) => f.unicodeRange === undefined);
const goOnline = () => {
  online = true;
  window.dispatchEvent(new Event('online'));
};

describe('the later font weights on the web', () => {
  it('are asked for at once on a connected device, each with its full font beyond the cut', async () => {
    const { loadLaterFonts } = loadModule();
    const loading = loadLaterFonts();
    await Promise.resolve();
    expect(cuts().map((f) => f.family)).toEqual(['Roboto-Thin', 'Roboto-Black']);
    expect(faces.filter((f) => f.unicodeRange).map((f) => f.family)).toEqual(['Roboto-Thin', 'Roboto-Black']);
    cuts().forEach((f) => f.settle!(true));
    await expect(loading).resolves.toBeUndefined();
  });

  it('wait while the browser is offline and are asked for when it is back', async () => {
    online = false;
    const { loadLaterFonts } = loadModule();
    const loading = loadLaterFonts();
    await Promise.resolve();
    expect(faces).toEqual([]);
    goOnline();
    await Promise.resolve();
    await Promise.resolve();
    expect(cuts()).toHaveLength(2);
    cuts().forEach((f) => f.settle!(true));
    await expect(loading).resolves.toBeUndefined();
  });

  it('are asked for again once the browser is back online after a failed load, without a second full-font face', async () => {
    const { loadLaterFonts } = loadModule();
    const first = loadLaterFonts();
    await Promise.resolve();
    cuts().forEach((f) => f.settle!(false));
    await expect(first).rejects.toThrow('network');
    expect(cuts()).toHaveLength(2);
    goOnline();
    await Promise.resolve();
    await Promise.resolve();
    expect(cuts()).toHaveLength(4);
    expect(faces.filter((f) => f.unicodeRange)).toHaveLength(2);
  });
});
