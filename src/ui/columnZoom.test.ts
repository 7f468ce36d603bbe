/*
 * Checks the zoom rule on pairs of widths. The window is capped at 480 before dividing, so 1280
 * over 390 gives 480 / 390; a zero or unreadable width gives 1.
 */
import { columnZoom } from './columnZoom';

describe('columnZoom', () => {
  it.each([
    ['a phone as wide as the drawn column', 390, 390, 1],
    ['a desktop window: the column at its widest', 1280, 390, 480 / 390],
    ['a window just the column wide', 480, 390, 480 / 390],
    ['a narrow phone', 320, 390, 320 / 390],
    ['a column made for the widest, in a desktop window', 1280, 480, 1],
    ['no width measured yet', 0, 390, 1],
    ['a column of no width', 390, 0, 1],
    ['an unreadable width', NaN, 390, 1],
  ])('%s: window %d, column %d → %d', (_case, windowWidth, columnWidth, expected) => {
    expect(columnZoom(windowWidth, columnWidth)).toBe(expected);
  });
});
