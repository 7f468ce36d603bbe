/*
 * Exercises `onDemand` with loaders that fail, recover or deliver a broken component. The screen
 * is mounted behind a plain home page and inside a `CrashGate`, so each test can tell which of the
 * two gates handled an error: the retry line means the code did not arrive, the crash text means
 * the screen itself threw.
 */
import { Text } from 'react-native';

import { CrashGate, CRASH_TEXT } from '../app/CrashGate';
import { act, fireEvent, renderWithNavigation, screen } from '../test-utils';
import { RETRY_BUTTON, RETRY_MESSAGE } from '../ui/RetryLine';
import { onDemand } from './screens.web';

// The web build's screens behind home: their code comes on demand, and may not come.

function Launch() {
  return <Text>SZCZEGÓŁY MISJI</Text>;
}

const networkError = () => Object.assign(new Error('Loading module /_expo/static/js/web/LaunchDetail.js failed.'), { type: 'error' });

function renderScreen(Screen: ReturnType<typeof onDemand>) {
  // Stands outside the gate that `onDemand` adds, so it receives whatever that inner gate throws
  // again.
  function Guarded() {
    return (
      <CrashGate>
        <Screen />
      </CrashGate>
    );
  }
  return renderWithNavigation({ Home: () => <Text>HOME</Text>, LaunchDetails: Guarded });
}

describe('a screen whose code comes on demand', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the retry line when its code fails to arrive, and the press fetches it again and opens the screen', async () => {
    // Two failures, then success: the first visit and the first press fail, and the second press
    // gets the screen, making three calls.
    const load = jest
      .fn<Promise<{ default: typeof Launch }>, []>()
      .mockRejectedValueOnce(networkError())
      .mockRejectedValueOnce(networkError())
      .mockResolvedValue({ default: Launch });
    const { navigation } = renderScreen(onDemand(load));
    act(() => navigation.navigate('LaunchDetails'));

    expect(await screen.findByText(RETRY_MESSAGE)).toBeOnTheScreen();
    // The text is compared in Polish upper case, the form in which the last test finds it on the
    // crash screen; another casing would make this absence check pass for nothing.
    expect(screen.queryByText(CRASH_TEXT.toLocaleUpperCase('pl-PL'))).toBeNull();
    // The template's header stays: its logo leads home.
    expect(screen.getByLabelText('Astrolyx, strona główna')).toBeOnTheScreen();

    // Still unreachable: the line again, not the crash screen.
    fireEvent.press(screen.getByText(RETRY_BUTTON));
    expect(await screen.findByText(RETRY_MESSAGE)).toBeOnTheScreen();
    // A lazy component keeps its failure, so a second call shows that the press made a new one.
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText(RETRY_BUTTON));
    expect(await screen.findByText('SZCZEGÓŁY MISJI')).toBeOnTheScreen();
    expect(screen.queryByText(RETRY_MESSAGE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('offers the way back while its code is missing', async () => {
    const { navigation } = renderScreen(onDemand(() => Promise.reject(networkError())));
    // Navigating from Home leaves a screen to return to, which is the condition for drawing the
    // back arrow.
    act(() => navigation.navigate('LaunchDetails'));
    await screen.findByText(RETRY_MESSAGE);
    fireEvent.press(screen.getByLabelText('Wróć'));
    expect(await screen.findByText('HOME')).toBeOnTheScreen();
  });

  it('leaves a drawing error of the screen itself to the crash gate', async () => {
    function Broken(): never {
      throw new Error('drawing failed');
    }
    // The load itself succeeds, so the error is not a `ScreenCodeError` and the inner gate
    // rethrows it.
    const { navigation } = renderScreen(onDemand(async () => ({ default: Broken })));
    act(() => navigation.navigate('LaunchDetails'));
    expect(await screen.findByText(CRASH_TEXT.toLocaleUpperCase('pl-PL'))).toBeOnTheScreen();
    expect(screen.queryByText(RETRY_MESSAGE)).toBeNull();
  });
});
