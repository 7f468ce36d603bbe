import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { render, screen } from '../test-utils';
import { APP_FONTS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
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
  beforeEach(() => hide.mockClear());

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

    jest.mocked(useFonts).mockReturnValue([true, null]);
    rerender(<Root />);
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('lets the app start with system fonts when loading fails', () => {
    jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
    render(<Root />);
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
