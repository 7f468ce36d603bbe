/*
 * Checks the error screen's defaults, its Polish capitals and which action its button runs.
 * `restartApp` is replaced by a fake, so a press can be counted without restarting anything.
 */
import { fireEvent, render, screen } from '../test-utils';
import { ErrorScreen } from './ErrorScreen';
import { restartApp } from './restart';

// Jest lifts this above the imports, so the screen itself gets the fake. It returns a promise, as
// an async restart would.
jest.mock('./restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

describe('ErrorScreen', () => {
  // The fake is shared by the whole file; without clearing, presses from earlier tests would spoil
  // the counts.
  beforeEach(() => jest.mocked(restartApp).mockClear());

  it('defaults to the UPS heading and a button that restarts the app', () => {
    render(<ErrorScreen text="Brak dostępu do internetu" />);
    expect(screen.getByText('UPS')).toBeOnTheScreen();
    expect(screen.getByText('BRAK DOSTĘPU DO INTERNETU')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Zrestartuj aplikację »'));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('draws no heading when it is empty', () => {
    // An empty string is not replaced by the default, which applies only to undefined.
    render(<ErrorScreen headerText="" text="x" />);
    expect(screen.queryByText('UPS')).not.toBeOnTheScreen();
    expect(screen.getByText('X')).toBeOnTheScreen();
  });

  it('runs only the caller’s action when one is given', () => {
    const open = jest.fn();
    render(
      <ErrorScreen
        text="Wersja aplikacji, którą używasz jest przestarzała."
        buttonText="Pobierz najnowszą wersję »"
        buttonOnPress={open}
      />,
    );
    fireEvent.press(screen.getByText('Pobierz najnowszą wersję »'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ['Wygląda na to, że coś poszło nie tak', 'WYGLĄDA NA TO, ŻE COŚ POSZŁO NIE TAK'],
    ['źdźbło żółwia', 'ŹDŹBŁO ŻÓŁWIA'],
  ])('writes %j in capitals', (text, shown) => {
    render(<ErrorScreen headerText="błąd" text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('BŁĄD')).toBeOnTheScreen();
  });

  it('offers no control without the button; the header does nothing', () => {
    render(<ErrorScreen text="x" buttonVisible={false} />);
    expect(screen.queryByText('Zrestartuj aplikację »')).not.toBeOnTheScreen();
    // The header's control is still drawn, so the press has a target.
    fireEvent.press(screen.getByLabelText('Ustawienia'));
    expect(restartApp).not.toHaveBeenCalled();
  });
});
