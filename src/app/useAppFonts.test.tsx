/*
 * Renders a small root that shows its text only once useAppFonts reports ready, with font loading
 * and the splash screen replaced by mocks. Each test sets what useFonts returns, a loaded flag and
 * an error, and re-renders to move from waiting to ready. Fake timers then step through the delay
 * before the later weights are fetched. The splash hold happens on import, so it is counted once
 * for the whole suite.
 */
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { act, render, screen } from '../test-utils';
import { opensOnHome } from './appFonts';
import { APP_FONTS, FIRST_SCREEN_FONTS, LATER_FONTS, LATER_FONTS_DELAY_MS, useAppFonts } from './useAppFonts';

// Jest lifts these mock calls above the imports. That matters here because useAppFonts takes the
// splash hold while it loads and chains a catch on the returned promise.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
// The font tables and loaders stay real; only the choice between a delayed and an immediate fetch
// is under the tests' control.
jest.mock('./appFonts', () => ({ ...jest.requireActual('./appFonts'), opensOnHome: jest.fn(() => true) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

function Root() {
  const ready = useAppFonts();
  return ready ? <Text>app</Text> : null;
}

describe('useAppFonts', () => {
  // Read before the tests run: the hold is taken once, when the module loads.
  const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;
  const hide = jest.mocked(SplashScreen.hideAsync);
  beforeEach(() => {
    hide.mockClear();
    jest.mocked(loadAsync).mockClear();
  });

  it('holds the splash screen from load and registers every family under its name', () => {
    expect(heldAtLoad).toBe(1);
    expect(Object.keys(APP_FONTS).sort()).toEqual(
      ['Roboto-Black', 'Roboto-Bold', 'Roboto-Light', 'Roboto-Medium', 'Roboto-Regular', 'Roboto-Thin', 'SpaceGrotesk-Bold'].sort(),
    );
  });

  it('renders nothing and keeps the splash up until the fonts are loaded', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { rerender } = render(<Root />);
    expect(screen.queryByText('app')).not.toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();

    // Ready goes from false to true, which re-runs the effect and hides the splash once.
    jest.mocked(useFonts).mockReturnValue([true, null]);
    rerender(<Root />);
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('waits only for the first screen\'s weights and fetches the others a while after it is drawn', () => {
    jest.useFakeTimers();
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { rerender } = render(<Root />);
    expect(jest.mocked(useFonts).mock.calls[0]![0]).toBe(FIRST_SCREEN_FONTS);
    // Twice the delay passes without a fetch, because the effect sets no timer until the first
    // fonts are ready.
    act(() => jest.advanceTimersByTime(LATER_FONTS_DELAY_MS * 2));
    expect(loadAsync).not.toHaveBeenCalled();

    jest.mocked(useFonts).mockReturnValue([true, null]);
    rerender(<Root />);
    expect(screen.getByText('app')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(LATER_FONTS_DELAY_MS - 1));
    expect(loadAsync).not.toHaveBeenCalled();
    // A re-render with ready unchanged must not restart the timer. At 1999 ms nothing has been
    // fetched, and one more millisecond reaches 2000; a restarted timer would still have 1999 to
    // go.
    rerender(<Root />);
    act(() => jest.advanceTimersByTime(1));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(LATER_FONTS);
    jest.useRealTimers();
  });

  it('fetches the later weights at once when the app opens on a page that draws them at its top', () => {
    jest.useFakeTimers();
    jest.mocked(opensOnHome).mockReturnValue(false);
    jest.mocked(useFonts).mockReturnValue([true, null]);
    render(<Root />);
    // The fetch still goes through a timer, of 0 ms, so the clock has to be advanced for it to
    // run.
    act(() => jest.advanceTimersByTime(0));
    expect(loadAsync).toHaveBeenCalledWith(LATER_FONTS);
    jest.useRealTimers();
  });

  it('starts and stays up when a later weight fails to load', async () => {
    jest.useFakeTimers();
    jest.mocked(useFonts).mockReturnValue([true, null]);
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('font file missing'));
    render(<Root />);
    // The async act also lets the rejected promise reach its catch before the checks.
    await act(async () => jest.advanceTimersByTime(LATER_FONTS_DELAY_MS));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('lets the app start with system fonts when loading fails', () => {
    // Loaded stays false here, so the error alone makes the hook ready.
    jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
    render(<Root />);
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
