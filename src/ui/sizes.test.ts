/*
 * Checks the two pure size functions: layoutSizeFor must pick the window on the web and the screen
 * on phones, and scale must stretch a length in proportion to the given width.
 */
import { layoutSizeFor, scale, WEB_COLUMN_MAX_WIDTH } from './sizes';

/**
 * Larger than each window below, so a web result read from the screen would miss the expected
 * values.
 */
const monitor = { width: 1920, height: 1080 };

describe('layoutSizeFor', () => {
  it.each([
    ['a phone-sized window on a big monitor', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: WEB_COLUMN_MAX_WIDTH, height: 800 }],
    ['a window just the column wide', { width: 480, height: 700 }, { width: 480, height: 700 }],
    ['a narrow window', { width: 320, height: 568 }, { width: 320, height: 568 }],
  ])('the web follows the window, not the monitor: %s', (_what, window, expected) => {
    expect(layoutSizeFor('web', window, monitor)).toEqual(expected);
  });

  it.each(['ios', 'android'])('%s keeps the whole screen, as before', (os) => {
    expect(layoutSizeFor(os, { width: 390, height: 800 }, { width: 390, height: 844 })).toEqual({ width: 390, height: 844 });
  });
});

it('scale keeps the proportions of a 390-wide layout', () => {
  expect(scale(39, 390)).toBe(39);
  // 39 is a tenth of 390, and 39 × 480 / 390 = 48 is a tenth of 480.
  expect(scale(39, 480)).toBe(48);
});
