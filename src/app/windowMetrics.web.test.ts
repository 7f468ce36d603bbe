/**
 * @jest-environment jsdom
 */
// The page's start metrics, read the way the safe-area provider later reads them itself: equal
// readings leave the provider's state alone, so the first drawing is not redone.
import { startMetrics } from './windowMetrics.web';

/**
 * Kept as strings because computed styles give lengths as text, such as '47px', or as '' when
 * there is none.
 */
type Paddings = Record<'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft', string>;

/**
 * jsdom does no layout, so the page's size has to be put on the root element by hand. The
 * properties are configurable so that a later call can define them again; restoreAllMocks does not
 * remove them.
 */
function pageOf(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: height });
}

/** The computed paddings the browser gives the probe; records what was probed and when. */
function paddingsOfProbe(paddings: Paddings) {
  const probed: { attached: boolean; css: string }[] = [];
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    // Whether the element is in the page is noted at the moment of the reading, since the probe is
    // gone again once startMetrics returns.
    probed.push({ attached: document.body.contains(element), css: (element as HTMLElement).style.cssText });
    return paddings as unknown as CSSStyleDeclaration;
  });
  return probed;
}

// Gives the real getComputedStyle back, so each test has to install its own paddings.
afterEach(() => jest.restoreAllMocks());

describe('startMetrics on the web', () => {
  it.each([
    ['a phone with a notch and a home bar', { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' }, { top: 47, right: 0, bottom: 34, left: 0 }],
    ['a phone on its side', { paddingTop: '0px', paddingRight: '47px', paddingBottom: '21px', paddingLeft: '47px' }, { top: 0, right: 47, bottom: 21, left: 47 }],
    ['fractions, cut as the provider cuts them', { paddingTop: '20.6px', paddingRight: '0px', paddingBottom: '0.5px', paddingLeft: '0px' }, { top: 20, right: 0, bottom: 0, left: 0 }],
    ['a browser without safe areas', { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s', (_, paddings, insets) => {
    pageOf(390, 844);
    paddingsOfProbe(paddings);
    // The fractions case tells cutting from rounding: 20.6 must give 20, not 21. Empty paddings
    // must come out as 0, never as NaN.
    expect(startMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
  });

  it('probes an element in the page and takes it away again', () => {
    pageOf(1280, 800);
    const probed = paddingsOfProbe({ paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' });
    const before = document.body.innerHTML;
    startMetrics();
    // One reading has to serve all four sides.
    expect(probed).toHaveLength(1);
    expect(probed[0]!.attached).toBe(true);
    // The same markup as before means no probe is left behind in the body.
    expect(document.body.innerHTML).toBe(before);
  });
});
