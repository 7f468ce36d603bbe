/*
 * Tests the screen template with its header, its bottom-of-scroll signal and the
 * under-construction notice. The header tests mount small screens in one stack and compare the
 * whole route list after each press. The scroll tests feed hand-made scroll events to the template
 * and count calls of the callback. The notice is rendered without the template, under fake timers,
 * and judged by both its text and the flag in the store.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, renderWithNavigation, renderWithProviders, screen } from '../test-utils';
import { setPopup } from '../store/popupSlice';
import { MainTemplate } from './MainTemplate';
import { UnderConstructionPopup } from './UnderConstructionPopup';

// The native driver finishes at once under Jest; the JS driver keeps the real durations.
jest.mock('./platform', () => ({ USE_NATIVE_DRIVER: false }));

function Screen({ label }: { label: string }) {
  return (
    <MainTemplate>
      <Text>{label}</Text>
    </MainTemplate>
  );
}

const HomeScreen = () => <Screen label="home" />;
const Queue = () => <Screen label="queue" />;
const Settings = () => <Screen label="settings page" />;

describe('MainTemplate header', () => {
  it('opens Settings from another screen', async () => {
    // Settings belongs to the same stack as Queue here, so the header navigates to it directly and
    // not through a tab.
    const { navigation } = renderWithNavigation({ HomeScreen, Queue, Settings }, { initialRouteName: 'Queue' });
    fireEvent.press(await screen.findByLabelText('Ustawienia'));
    expect(await screen.findByText('settings page')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    // Comparing the full list shows that Settings was put on top of Queue, not in its place, and
    // that no home screen slipped in between.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Queue', 'Settings']);
  });

  it('goes back from Settings to the screen before it', async () => {
    const { navigation } = renderWithNavigation({ HomeScreen, Queue, Settings }, { initialRouteName: 'Queue' });
    fireEvent.press(await screen.findByLabelText('Ustawienia'));
    await screen.findByText('settings page');
    // Queue stays mounted under Settings, so two headers match the label. The last match belongs
    // to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Ustawienia').at(-1)!);
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Queue');
    // On Settings the same icon calls goBack, which removes the screen. Opening Queue anew would
    // leave a longer list.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Queue']);
  });

  it('returns to the open home screen from the logo, closing the screens above it', async () => {
    const { navigation } = renderWithNavigation({ HomeScreen, Queue, Settings });
    await screen.findByText('home');
    act(() => navigation.navigate('Queue'));
    await screen.findByText('queue');
    fireEvent.press(screen.getAllByLabelText('Astrolyx, strona główna').at(-1)!);
    await act(async () => undefined);
    // The header navigates with pop: true, which returns to the HomeScreen already open. Without
    // it the list would end in a second HomeScreen above Queue.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeScreen']);
  });
});

describe('MainTemplate bottom callback', () => {
  // The lower edge of the view is at 5000 + 800 = 5800, beyond the content height of 5100, so this
  // report counts as the bottom. In the other event 100000 - 800 = 99200 is still left below the
  // view.
  const nearEnd = { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { y: 5000, x: 0 }, contentSize: { height: 5100, width: 390 } };
  const top = { ...nearEnd, contentOffset: { y: 0, x: 0 }, contentSize: { height: 100000, width: 390 } };

  function Template({ refreshing, onBottom }: { refreshing: boolean; onBottom: () => void }) {
    return (
      <MainTemplate refreshing={refreshing} onBottom={onBottom}>
        <Text>content</Text>
      </MainTemplate>
    );
  }

  it('signals only once while a refresh runs', async () => {
    const onBottom = jest.fn();
    const Home = () => <Template refreshing onBottom={onBottom} />;
    renderWithNavigation({ Home });
    const scroll = await screen.findByTestId('main-template-scroll');
    fireEvent.scroll(scroll, { nativeEvent: top });
    // Shows that scrolling alone does not signal; the position has to be near the end.
    expect(onBottom).not.toHaveBeenCalled();
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    // The first report near the end leaves a mark, and while refreshing stays true that mark
    // swallows the second.
    expect(onBottom).toHaveBeenCalledTimes(1);
  });

  it('signals again on the next report when nothing is refreshing', async () => {
    const onBottom = jest.fn();
    const Home = () => <Template refreshing={false} onBottom={onBottom} />;
    renderWithNavigation({ Home });
    const scroll = await screen.findByTestId('main-template-scroll');
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    // With refreshing false, repeated reports are not held back. A caller wanting one call per
    // load must set refreshing while it loads.
    expect(onBottom).toHaveBeenCalledTimes(2);
  });

  it('clears its mark once shown with refreshing false', async () => {
    const onBottom = jest.fn();
    function Home() {
      // The flag is state of the surrounding screen, so the same template instance sees it turn
      // from true to false.
      const [refreshing, setRefreshing] = useState(true);
      return (
        <MainTemplate refreshing={refreshing} onBottom={onBottom}>
          <Text onPress={() => setRefreshing(false)}>end refresh</Text>
        </MainTemplate>
      );
    }
    renderWithNavigation({ Home });
    const scroll = await screen.findByTestId('main-template-scroll');
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    expect(onBottom).toHaveBeenCalledTimes(1);
    // Rendering with refreshing false clears the mark, so the next report near the end raises the
    // count from 1 to 2.
    fireEvent.press(screen.getByText('end refresh'));
    fireEvent.scroll(scroll, { nativeEvent: nearEnd });
    expect(onBottom).toHaveBeenCalledTimes(2);
  });
});

describe('under-construction notice', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back after each test, since asynchronous queries elsewhere wait on them.
  afterEach(() => jest.useRealTimers());

  it('shows the notice and puts the flag back to false about 2.1 s after it was raised', () => {
    const { store } = renderWithProviders(<UnderConstructionPopup />);
    expect(screen.queryByText('Sekcja w budowie. Zapraszamy niebawem!')).not.toBeOnTheScreen();

    act(() => {
      store.dispatch(setPopup({ isVisible: true }));
    });
    expect(screen.getByText('Sekcja w budowie. Zapraszamy niebawem!')).toBeOnTheScreen();

    // At 2000 ms the flag is still up; 150 ms more makes 2150, just past the reset at about 2100.
    act(() => jest.advanceTimersByTime(2000));
    expect(store.getState().popup.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(150));
    expect(store.getState().popup.isVisible).toBe(false);
    expect(screen.queryByText('Sekcja w budowie. Zapraszamy niebawem!')).not.toBeOnTheScreen();
  });

  it('resets the flag even when the notice is gone before the delay ends', () => {
    const { store, unmount } = renderWithProviders(<UnderConstructionPopup />);
    act(() => {
      store.dispatch(setPopup({ isVisible: true }));
    });
    // Stops at 1700 ms, before the reset is due, so that the unmount falls inside the delay.
    act(() => jest.advanceTimersByTime(1700));
    expect(store.getState().popup.isVisible).toBe(true);
    unmount();
    // 1700 + 500 = 2200 ms, past the reset time. The pending reset has to outlive the component:
    // cancelling it on unmount would leave the flag true in the store.
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().popup.isVisible).toBe(false);
  });
});
