import { isCloseToBottom } from './scroll';

const scroll = (visible: number, offset: number, content: number) => ({
  layoutMeasurement: { height: visible, width: 390 },
  contentOffset: { y: offset, x: 0 },
  contentSize: { height: content, width: 390 },
});

describe('isCloseToBottom', () => {
  it.each([
    // [visible height, offset, content height, screen height, expected]
    [800, 0, 300, 800, true], // content shorter than half a screen
    [800, 0, 1200, 800, true], // the end is exactly half a screen below
    [800, 0, 1201, 800, false],
    [800, 1799, 3000, 800, false],
    [800, 1800, 3000, 800, true],
    [800, 2400, 3000, 800, true], // past the end (overscroll)
    [600, 1000, 3000, 1000, false],
    [600, 1900, 3000, 1000, true],
  ])('visible %d at offset %d of %d (screen %d) → %s', (visible, offset, content, screen, expected) => {
    expect(isCloseToBottom(scroll(visible, offset, content), screen)).toBe(expected);
  });
});
