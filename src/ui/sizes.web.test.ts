/**
 * @jest-environment jsdom
 */
// What the web app's style sheets are made for at load, with and without a page the server drew.
import type { PageData } from '../app/pageData';
import { columnZoom, columnZoomScript } from './columnZoom';

// Makes Platform.OS 'web' and lets Dimensions measure the jsdom document, so the web branches of
// the sizes module run.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Its width of 390 is above 0 and within the column's maximum, so styleSheetSizeFor accepts it.
 */
const PAGE: PageData = { drawnAt: 0, zone: 'Europe/Warsaw', width: 390, spoilerFree: false, answers: {} };

function setWindow(width: number, height: number, visualViewport?: { width: number; height: number; scale: number }) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  // Without an argument this is undefined, which also removes a viewport left by an earlier case.
  // The empty addEventListener lets code that subscribes to the viewport run.
  const viewport = visualViewport && { ...visualViewport, addEventListener: () => undefined };
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
}

/** The sizes module as a fresh load reads it. */
function loadSizes(page: PageData | undefined) {
  // Has to be set before the module is loaded, because sizes calls pageData() once while loading.
  globalThis.__ASTROLYX_PAGE__ = page;
  let sizes: typeof import('./sizes') | undefined;
  // A fresh module registry makes SCREEN_WIDTH and SCREEN_HEIGHT be computed again; a cached
  // module would repeat the first case's numbers.
  jest.isolateModules(() => {
    sizes = jest.requireActual<typeof import('./sizes')>('./sizes');
  });
  return sizes!;
}

afterEach(() => {
  globalThis.__ASTROLYX_PAGE__ = undefined;
});

describe('the style sheets’ size on the web', () => {
  it.each([
    ['a desktop window, drawn by the app', [1280, 800], undefined, { width: 480, height: 800 }],
    ['a narrow window, drawn by the app', [320, 568], undefined, { width: 320, height: 568 }],
    ['a desktop window, a page the server drew', [1280, 800], PAGE, { width: 390, height: 844 }],
    ['a narrow window, a page the server drew', [320, 568], PAGE, { width: 390, height: 844 }],
    ['a page with an unusable width', [1280, 800], { ...PAGE, width: 0 }, { width: 480, height: 800 }],
  ] as const)('%s', (_case, [width, height], page, expected) => {
    // Comes before loadSizes because the module measures the window once, at load. A width of 1280
    // is cut to 480 without a page, while PAGE gives 390 by 844 whatever the window.
    setWindow(width, height);
    const sizes = loadSizes(page);
    expect({ width: sizes.SCREEN_WIDTH, height: sizes.SCREEN_HEIGHT }).toEqual(expected);
  });

  it('phones keep their screen whatever a page says', () => {
    const { styleSheetSizeFor } = loadSizes(undefined);
    // The operating system is tested along with the page's width, so on a phone the screen's 430
    // wins over the 390 of both page and window.
    expect(styleSheetSizeFor('ios', { width: 390, height: 800 }, { width: 430, height: 932 }, PAGE)).toEqual({ width: 430, height: 932 });
  });
});

describe('the page’s zoom script', () => {
  /** Runs the script over a drawn column and returns the zoom it set. */
  function zoomSetByScript(columnWidth: number): string {
    document.body.innerHTML = '<div id="root"><div data-testid="app-column" style="width: 390px;"></div></div>';
    new Function(columnZoomScript(columnWidth))();
    return (document.querySelector('[data-testid="app-column"]') as HTMLElement).style.zoom;
  }

  it.each([
    ['a desktop window', 1280, undefined],
    ['a narrow phone', 320, undefined],
    ['the drawn width', 390, undefined],
    ['a visual viewport, pinch-zoomed', 600, { width: 200, height: 400, scale: 2 }],
    ['a visual viewport of a narrow phone', 360, { width: 360, height: 740, scale: 1 }],
  ] as const)('sets what the column would set: %s', (_case, clientWidth, visualViewport) => {
    setWindow(clientWidth, 800, visualViewport);
    // The visual viewport narrows as the user pinches in, so multiplying by the scale gives back
    // the unzoomed width: 200 × 2 = 400, not the clientWidth of 600.
    const windowWidth = visualViewport ? Math.round(visualViewport.width * visualViewport.scale) : clientWidth;
    const zoom = columnZoom(windowWidth, 390);
    // A zoom of 1 is expected to leave the style unset, which reads as an empty string.
    expect(zoomSetByScript(390)).toBe(zoom === 1 ? '' : String(zoom));
  });

  it('does nothing on a page without the column', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => new Function(columnZoomScript(390))()).not.toThrow();
  });
});
