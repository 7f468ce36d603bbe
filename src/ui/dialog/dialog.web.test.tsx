/*
 * Drives the browser dialog from both ends: showDialog pushes requests and a rendered DialogHost
 * draws them. The tests share the module-level dialogQueue, which outlives an unmounted host, so
 * each test must close every dialog it opened or the next would start with one on screen. Calls to
 * showDialog sit in act so that the host has redrawn before the assertions.
 */
import { act, fireEvent, render, screen, within } from '../../test-utils';
import { DialogHost, showDialog } from './index.web';

describe('the web dialog', () => {
  it('shows title, message and the buttons in order; a press runs that button and closes', () => {
    const download = jest.fn();
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    act(() => showDialog('Nowa wersja aplikacji', 'Dostępna jest nowa wersja.', [{ text: 'Pobierz nową wersję', onPress: download }, { text: 'Anuluj' }]));
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Nowa wersja aplikacji')).toBeOnTheScreen();
    expect(dialog.getByText('Dostępna jest nowa wersja.')).toBeOnTheScreen();
    // Each button holds a single text, which /./ finds whatever its label, so the list gives the
    // labels in drawn order.
    expect(dialog.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(['Pobierz nową wersję', 'Anuluj']);
    fireEvent.press(dialog.getByText('Pobierz nową wersję'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });

  it('shows dialogs one after another, and a dialog without buttons closes with OK', () => {
    render(<DialogHost />);
    act(() => {
      showDialog('Nowe powiadomienie', 'Start za 10 minut');
      showDialog('Nowa wersja aplikacji', 'druga');
    });
    expect(screen.getByText('Start za 10 minut')).toBeOnTheScreen();
    expect(screen.queryByText('druga')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('druga')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });
});
