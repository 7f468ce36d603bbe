import { fireEvent, render, screen } from '../../test-utils';
import { MissionSorting } from './MissionSorting';

describe('MissionSorting', () => {
  it('opens a drop-down of both orders in capitals, framing the button white', () => {
    render(<MissionSorting order="najbliższe" setSortOrder={jest.fn()} />);
    expect(screen.queryByText('Najdalsze')).toBeNull();
    fireEvent.press(screen.getByTestId('mission-sorting'));
    expect(screen.getByTestId('mission-sorting')).toHaveStyle({ borderColor: '#FFFFFF' });
    for (const row of ['Najbliższe', 'Najdalsze']) {
      expect(screen.getByText(row)).toHaveStyle({ textTransform: 'uppercase' });
    }
    fireEvent.press(screen.getByTestId('mission-sorting'));
    expect(screen.queryByText('Najdalsze')).toBeNull();
  });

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

  it.each([
    ['najdalsze', 'najdalsze'],
    ['naj_dal_sze', 'naj dal_sze'],
  ])('shows the order %p as %p', (order, shown) => {
    render(<MissionSorting order={order} setSortOrder={jest.fn()} />);
    expect(screen.getByText(shown)).toHaveStyle({ textTransform: 'uppercase' });
  });
});
