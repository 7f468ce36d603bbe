/**
 * @jest-environment jsdom
 */
// The web build's own font loading, over a stand-in for the browser's FontFace API.
import { WEB_FONT_RANGES } from '../assets/fonts/webFonts';

/**
 * What the loader passed to one `FontFace`, plus `settle`, with which a test ends that face's
 * load: true resolves it, false rejects it with 'network'.
 */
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
  // A getter, so a change of `online` shows at once; configurable, because this runs before each
  // test and a second definition would throw otherwise.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  class FontFace {
    constructor(family: string, source: string, descriptors?: { unicodeRange?: string }) {
      const face: FakeFace = { family, source, unicodeRange: descriptors?.unicodeRange };
      faces.push(face);
      // Made in the constructor and handed out by `load()`, so a load stays pending until the test
      // settles it.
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
  // Adding does nothing, since the constructor has already recorded the face.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => undefined } });
});

function loadModule(): typeof import('./appFonts.web') {
  let module!: typeof import('./appFonts.web');
  // The loader keeps its promises and its sets of added families at module level, so each test
  // needs a fresh copy. `deferredModule` is required within the same isolation: `firstScreenDrawn`
  // must reach the very instance the loader imported.
  jest.isolateModules(() => {
    module = jest.requireActual('./appFonts.web');
    // The app's first screen is drawn: what waits for it may come.
    jest.requireActual<typeof import('../ui/deferredModule')>('../ui/deferredModule').firstScreenDrawn();
  });
  return module;
}

// The faces the loader waits for: the first of each family's files.
const cuts = () => faces.filter((f) => f.source.includes('.first.'));
/**
 * The second files and the full fonts, which the loader adds but never waits for.
 */
const lazy = () => faces.filter((f) => !f.source.includes('.first.'));
/** Lets the first screen paint: the full fonts' faces follow it. */
const paint = () => new Promise((done) => setTimeout(done, 50));
// A test's full-font faces come after its end otherwise, into the next test's list.
afterEach(paint);
const goOnline = () => {
  // Before the event: a retry started by it reads `navigator.onLine` straight away and would wait
  // for another event if it were still false.
  online = true;
  window.dispatchEvent(new Event('online'));
};

describe('the later font weights on the web', () => {
  it('are asked for at once on a connected device, each with its second file and, after the first paint, its full font as faces of their own ranges', async () => {
    const { loadLaterFonts } = loadModule();
    const loading = loadLaterFonts();
    // One microtask is enough when connected: `whenOnline` is already resolved and the loading
    // hangs directly on it.
    await Promise.resolve();
    expect(cuts().map((f) => [f.family, f.unicodeRange])).toEqual([
      ['Roboto-Thin', WEB_FONT_RANGES.first],
      ['Roboto-Black', WEB_FONT_RANGES.first],
    ]);
    // Jest's asset stand-in gives the full fonts no file name of their own.
    const kind = (f: FakeFace) => (f.source.includes('.second.') ? 'second' : f.source.includes('.woff2') ? f.source : 'full');
    expect(lazy().map((f) => [f.family, kind(f), f.unicodeRange])).toEqual([
      ['Roboto-Thin', 'second', WEB_FONT_RANGES.second],
      ['Roboto-Black', 'second', WEB_FONT_RANGES.second],
    ]);
    // The full fonts' addresses come from a deferred import, so those two faces appear only now.
    await paint();
    expect(lazy().map((f) => [f.family, kind(f), f.unicodeRange])).toEqual([
      ['Roboto-Thin', 'second', WEB_FONT_RANGES.second],
      ['Roboto-Black', 'second', WEB_FONT_RANGES.second],
      ['Roboto-Thin', 'full', WEB_FONT_RANGES.beyond],
      ['Roboto-Black', 'full', WEB_FONT_RANGES.beyond],
    ]);
    // Settling the first files alone completes the load; the other four faces stay pending.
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
    // Lets the promise resolved by the event run on to the loading itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(cuts()).toHaveLength(2);
    cuts().forEach((f) => f.settle!(true));
    await expect(loading).resolves.toBeUndefined();
  });

  it('are asked for again once the browser is back online after a failed load, without adding the lazy faces twice', async () => {
    const { loadLaterFonts } = loadModule();
    const first = loadLaterFonts();
    await Promise.resolve();
    cuts().forEach((f) => f.settle!(false));
    // By the time this rejection arrives, the loader has dropped its kept promise and is listening
    // for `online`, so the event below starts the retry.
    await expect(first).rejects.toThrow('network');
    expect(cuts()).toHaveLength(2);
    goOnline();
    await paint();
    // Two failed faces and two new ones for the retry.
    expect(cuts()).toHaveLength(4);
    // Two second files and two full fonts from both tries together; without the loader's sets
    // there would be eight.
    expect(lazy()).toHaveLength(4);
  });
});

describe('where the page opened', () => {
  // Only the path counts, with trailing slashes stripped: '/?utm=x' has the path '/', which
  // becomes '' and is home, while '/kolejka' keeps its name.
  it.each([
    ['/', true],
    ['/?utm=x', true],
    ['/start/mission-polaris-5', false],
    ['/rakieta/rocket-falcon9', false],
    ['/kolejka', false],
  ])('%s: on home %s', (address, home) => {
    window.history.replaceState(null, '', address);
    expect(loadModule().opensOnHome()).toBe(home);
    // The address belongs to the window all tests here share, so it is put back.
    window.history.replaceState(null, '', '/');
  });
});
