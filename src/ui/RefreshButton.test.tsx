/*
 * Renders the button idle and refreshing and presses it in both states, then checks what
 * `refreshParts` hands a screen with and without a refresh callback.
 */
import { fireEvent, render, screen } from '../test-utils';
import { RefreshButton } from './RefreshButton';
import { refreshParts } from './refreshControl.web';

describe('the web refresh button', () => {
  it('asks again when pressed, like a pull', () => {
    const onRefresh = jest.fn();
    render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-indicator')).not.toBeOnTheScreen();
  });

  // `disabled` follows `refreshing`, so the press never reaches `onRefresh`.
  it('shows the spinner while refreshing and ignores presses meanwhile', () => {
    const onRefresh = jest.fn();
    render(<RefreshButton refreshing onRefresh={onRefresh} />);
    expect(screen.getByTestId('refresh-indicator')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Without a callback there is no header control; with one, `refreshControl` still stays
  // undefined on the web.
  it('is offered only by screens that can refresh', () => {
    expect(refreshParts(false, undefined).headerControl).toBeNull();
    expect(refreshParts(false, jest.fn()).refreshControl).toBeUndefined();
  });
});
