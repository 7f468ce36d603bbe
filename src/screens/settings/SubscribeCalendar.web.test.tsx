/*
 * Runs the browser version of the calendar button against a replaced clipboard that accepts,
 * refuses or is absent, and checks the note shown for each outcome.
 */
import { act, fireEvent, render, screen } from '../../test-utils';
import { settings } from '../../app/settings';
import { SubscribeCalendar } from './SubscribeCalendar.web';

const FEED = `${settings.webOrigin}/kalendarz.ics`;

/**
 * Kept before any test runs so that the real `navigator` can be put back after each one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  const navigator = { ...globalThis.navigator, clipboard: writeText ? { writeText } : undefined };
  // `configurable` must be true, or neither the next case nor the cleanup could define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
}

describe('subscribing to the launch calendar on the web', () => {
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    ['copied', () => Promise.resolve(), 'Skopiowano adres kalendarza'],
    ['refused by the browser', () => Promise.reject(new Error('denied')), 'Nie udało się skopiować adresu'],
    ['without a clipboard', undefined, 'Nie udało się skopiować adresu'],
  ])('the address is %s; the note says so and goes after a few seconds', async (_case, write, note) => {
    // Fake timers have to be on before the press, because the press leads to the timeout that
    // removes the note.
    jest.useFakeTimers();
    const writeText = write && jest.fn(write);
    withClipboard(writeText);
    render(<SubscribeCalendar />);
    // The address stays on the screen to be selected by hand.
    expect(screen.getByText(FEED)).toBeOnTheScreen();
    // The async act waits for the clipboard promise to settle, so the note is already rendered
    // when it is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Subskrybuj kalendarz startów: skopiuj adres ${FEED}` })));
    if (writeText) expect(writeText).toHaveBeenCalledWith(FEED);
    expect(screen.getByText(note)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
    jest.useRealTimers();
  });
});
