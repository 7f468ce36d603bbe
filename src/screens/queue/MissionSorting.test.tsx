/*
 * Renders the sort button alone and drives its drop-down by presses: opening, choosing a row,
 * closing and placement. Whether it is open is mostly read from the presence of the "Najdalsze"
 * row.
 */
import { View } from 'react-native';

import { fireEvent, render, screen } from '../../test-utils';
import { scale } from '../../ui/sizes';
import { MissionSorting } from './MissionSorting';

describe('MissionSorting', () => {
  it('opens a drop-down of both orders in capitals, framing the button white', () => {
    render(<MissionSorting order="najbliższe" setSortOrder={jest.fn()} />);
    // Exact text matching is case-sensitive, so the button's lowercase title is not mistaken for a
    // capitalised row.
    expect(screen.queryByText('Najdalsze')).toBeNull();
    fireEvent.press(screen.getByTestId('mission-sorting'));
    expect(screen.getByTestId('mission-sorting')).toHaveStyle({ borderColor: '#FFFFFF' });
    for (const row of ['Najbliższe', 'Najdalsze']) {
      // The capitals come from the style while the text keeps its own case, hence a check of
      // textTransform.
      expect(screen.getByText(row)).toHaveStyle({ textTransform: 'uppercase' });
    }
    fireEvent.press(screen.getByTestId('mission-sorting'));
    expect(screen.queryByText('Najdalsze')).toBeNull();
  });

  // The last column is the full list of values passed to setSortOrder, so an extra call fails the
  // case too.
  it.each<[string, string, string[]]>([
    ['najbliższe', 'Najdalsze', ['najdalsze']],
    ['najdalsze', 'Najbliższe', ['najbliższe']],
    // The order already set only closes the drop-down.
    ['najbliższe', 'Najbliższe', []],
  ])('with %p, choosing %p calls back with %p and closes', (order, row, calls) => {
    const setSortOrder = jest.fn();
    render(<MissionSorting order={order} setSortOrder={setSortOrder} />);
    fireEvent.press(screen.getByTestId('mission-sorting'));
    fireEvent.press(screen.getByText(row));
    expect(setSortOrder.mock.calls.map(([value]) => value)).toEqual(calls);
    expect(screen.queryByText('Najdalsze')).toBeNull();
  });

  // Only the first underscore turns into a space, so "naj_dal_sze" is shown as "naj dal_sze".
  it.each([
    ['najdalsze', 'najdalsze'],
    ['naj_dal_sze', 'naj dal_sze'],
  ])('shows the order %p as %p', (order, shown) => {
    render(<MissionSorting order={order} setSortOrder={jest.fn()} />);
    expect(screen.getByText(shown)).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('closes on a tap anywhere else, leaving the order as it was', () => {
    const setSortOrder = jest.fn();
    render(<MissionSorting order="najbliższe" setSortOrder={setSortOrder} />);
    fireEvent.press(screen.getByTestId('mission-sorting'));
    expect(screen.getByText('Najdalsze')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sort-backdrop'));
    expect(screen.queryByText('Najdalsze')).toBeNull();
    expect(screen.getByTestId('mission-sorting')).not.toHaveStyle({ borderColor: '#FFFFFF' });
    expect(setSortOrder).not.toHaveBeenCalled();
  });

  it('lies just below the button, aligned to its right edge, wherever the button is when opened', () => {
    // The bottom edge is 300 + 36 = 336 and the right edge 250 + 120 = 370, which leaves 380 to
    // the window's right side.
    const box = { x: 250, y: 300, width: 120, height: 36 };
    // There is no native layout in the test, so the measurement is replaced by one that answers at
    // once with the box above.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((callback) => callback(box.x, box.y, box.width, box.height));
    render(<MissionSorting order="najbliższe" setSortOrder={jest.fn()} />);
    fireEvent.press(screen.getByTestId('mission-sorting'));
    // The test window is 750 wide; a small gap separates the drop-down from the button.
    expect(screen.getByTestId('sort-drop-down')).toHaveStyle({ top: 336 + scale(4), right: 750 - 370, minWidth: 120 });
  });
});
