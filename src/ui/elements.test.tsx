/*
 * Checks the shared elements by what they draw and which callbacks they run, not by their
 * internals. Most tests render through renderWithProviders, because the elements take their theme
 * from the store; one text test leaves the store out on purpose. The platform mock covers the
 * whole file and keeps animations on the JS driver, where the fade test can step through them with
 * fake timers.
 */
import { act, fireEvent, render, renderWithProviders, screen } from '../test-utils';
import { AnimatedImage, toImageSource } from './AnimatedImage';
import { AnimatedView } from './AnimatedView';
import { ButtonExpand } from './ButtonExpand';
import { ButtonPrimary } from './ButtonPrimary';
import { RobotoBlack, RobotoBold, RobotoLight, RobotoMedium, RobotoRegular, RobotoThin, SpaceGroteskBold } from './text';
import { SET_TO_LIGHT } from '../store/themeSlice';
import { THEME_TEXT_COLORS } from '../app/theme';
import { StyleSheet, Text } from 'react-native';

// The native driver finishes at once under Jest; the JS driver keeps the real durations.
jest.mock('./platform', () => ({ USE_NATIVE_DRIVER: false }));

describe('AnimatedImage', () => {
  // One address serves both outcomes: the tests fire load or error on the image by hand, so the
  // result does not depend on a network.
  const source = { uri: 'https://images.test/rocket.png' };

  it('covers the picture with the loading placeholder until the loader reports the end', () => {
    renderWithProviders(<AnimatedImage source={source} style={{ width: 200, height: 100 }} />);
    expect(screen.getByText('Ładowanie...')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('animated-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('Ładowanie...')).not.toBeOnTheScreen();
    // Checked beside the loading text so that a finished load is told apart from a failed one,
    // which also ends the loading state.
    expect(screen.queryByText('Błąd ładowania zdjęcia')).not.toBeOnTheScreen();
  });

  it('shows the app’s own rocket picture, in the caller’s size and without text, when the picture fails', () => {
    renderWithProviders(<AnimatedImage source={source} style={{ width: 200, height: 100 }} />);
    fireEvent(screen.getByTestId('animated-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByText('Ładowanie...')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('animated-image')).not.toBeOnTheScreen();
    expect(screen.getByTestId('animated-image-fallback')).toHaveStyle({ width: 200, height: 100 });
    // The pattern matches any text of at least one character, so this rules out loading, error and
    // credit lines together.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Each value sits in its own array because it.each spreads a row into arguments. No event is
  // fired here: the fallback has to be there from the first render.
  it.each([[{ uri: '' }], [{ uri: null }], [null], [undefined]])(
    'shows the app’s own rocket picture at once for a picture without address (%j)',
    (empty) => {
      renderWithProviders(<AnimatedImage source={empty} />);
      expect(screen.getByTestId('animated-image-fallback')).toBeOnTheScreen();
      expect(screen.queryByText('Ładowanie...')).not.toBeOnTheScreen();
    },
  );

  it.each([
    ['Jan Kowalski', 'Photo by Jan Kowalski'],
    ['', null],
    [undefined, null],
  ])('credits %j show %j', (credits, line) => {
    // The absent cases search for the prefix alone, so a bare "Photo by" or "Photo by undefined"
    // would fail them too.
    renderWithProviders(<AnimatedImage source={source} credits={credits} />);
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Photo by/)).not.toBeOnTheScreen();
  });
});

describe('AnimatedView', () => {
  // Fake timers go in before the render, so the fade moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fading view is the outermost view drawn.
  const opacity = () => {
    // toJSON gives null for an empty tree and an array for several roots; throwing in both cases
    // keeps the helper from reading the opacity of the wrong view. The style may be a nested
    // array, hence the flatten.
    const root = screen.toJSON();
    if (root === null || Array.isArray(root)) throw new Error('expected one root view');
    return StyleSheet.flatten(root.props.style).opacity;
  };

  it('fades in once over 1200 ms; new content does not start it again', () => {
    const { rerender } = renderWithProviders(
      <AnimatedView>
        <Text>pierwsza</Text>
      </AnimatedView>,
    );
    expect(opacity()).toBe(0);
    // 600 ms is halfway through the 1200, but the value there depends on the easing, so only its
    // bounds are checked. The later 700 ms bring the total to 1300, leaving room for the last
    // frame to land.
    act(() => jest.advanceTimersByTime(600));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(700));
    expect(opacity()).toBe(1);

    rerender(
      <AnimatedView>
        <Text>druga</Text>
      </AnimatedView>,
    );
    // One frame is enough to tell: a restarted fade would be close to 0 by now, not at 1.
    act(() => jest.advanceTimersByTime(16));
    expect(opacity()).toBe(1);
  });
});

// The result is either undefined, meaning no picture to ask for, or something an image can take.
// The network row carries a width of 10 to show that extra fields are dropped, while the number
// stands for a bundled asset and comes back unchanged.
describe('toImageSource', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['a network record keeps only its address', { uri: 'https://x.test/a.png', width: 10 }, { uri: 'https://x.test/a.png' }],
    ['an empty address is no picture', { uri: '' }, undefined],
    ['a null address is no picture', { uri: null }, undefined],
    ['an asset passes through', 17, 17],
  ])('%s', (_name, input, expected) => {
    expect(toImageSource(input)).toEqual(expected);
  });
});

// title belongs to the expanded state and secondTitle to the collapsed one: with MNIEJ and WIĘCEJ,
// a false isExpand shows WIĘCEJ. Undefined titles fall back to the built-in pair.
describe('ButtonExpand', () => {
  it.each([
    [false, undefined, undefined, 'ROZWIŃ INFORMACJE', 'expand-arrow-down'],
    [true, undefined, undefined, 'ZWIŃ INFORMACJE', 'expand-arrow-up'],
    [false, 'MNIEJ', 'WIĘCEJ', 'WIĘCEJ', 'expand-arrow-down'],
    [true, 'MNIEJ', 'WIĘCEJ', 'MNIEJ', 'expand-arrow-up'],
  ])('isExpand %s with titles %j/%j shows %s', (isExpand, title, secondTitle, shown, arrow) => {
    renderWithProviders(
      <ButtonExpand setIsExpand={jest.fn()} isExpand={isExpand} title={title} secondTitle={secondTitle} />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId(arrow)).toBeOnTheScreen();
  });

  it('hands a flip of the previous value to setIsExpand and leaves its own title alone', () => {
    const setIsExpand = jest.fn();
    renderWithProviders(<ButtonExpand setIsExpand={setIsExpand} />);
    fireEvent.press(screen.getByRole('button'));
    expect(setIsExpand).toHaveBeenCalledTimes(1);
    // The mock receives an updater function and does not run it, so the test calls it with both
    // values. As nothing changes isExpand, the collapsed title has to stay.
    const flip = setIsExpand.mock.calls[0][0];
    expect([flip(false), flip(true)]).toEqual([true, false]);
    expect(screen.getByText('ROZWIŃ INFORMACJE')).toBeOnTheScreen();
  });
});

describe('ButtonPrimary', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonPrimary title="Zobacz kolejne starty »" onPress={onPress} />);
    fireEvent.press(screen.getByText('Zobacz kolejne starty »'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<ButtonPrimary title="Zapisz" onPress={onPress} disabled />);
    // The press starts at the text and looks upwards for an enabled handler, so a disabled button
    // leaves it with nothing to call.
    fireEvent.press(screen.getByText('Zapisz'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

// The expected names are bare because fontFamily adds the sans-serif fallback only on the web.
describe('text elements', () => {
  it.each([
    ['RobotoThin', 'Roboto-Thin', RobotoThin],
    ['RobotoLight', 'Roboto-Light', RobotoLight],
    ['RobotoRegular', 'Roboto-Regular', RobotoRegular],
    ['RobotoMedium', 'Roboto-Medium', RobotoMedium],
    ['RobotoBold', 'Roboto-Bold', RobotoBold],
    ['RobotoBlack', 'Roboto-Black', RobotoBlack],
    ['SpaceGroteskBold', 'SpaceGrotesk-Bold', SpaceGroteskBold],
  ])('%s draws in the font %s', (_name, fontFamily, Element) => {
    renderWithProviders(<Element>tekst</Element>);
    expect(screen.getByText('tekst')).toHaveStyle({ fontFamily });
  });

  // All three texts share one light-theme store, so their differences come from the elements: the
  // display font stays white, and the caller's style wins over both the theme colour and the
  // default size.
  it('take the theme’s text colour, except the display font, and let the caller override last', () => {
    renderWithProviders(
      <>
        <RobotoBold>dark</RobotoBold>
        <SpaceGroteskBold>grotesk</SpaceGroteskBold>
        <RobotoBold style={{ color: 'red', fontSize: 7 }}>own</RobotoBold>
      </>,
      { preloadedState: { theme: { theme: SET_TO_LIGHT } } },
    );
    expect(screen.getByText('dark')).toHaveStyle({ color: THEME_TEXT_COLORS.SET_TO_LIGHT, fontFamily: 'Roboto-Bold' });
    expect(screen.getByText('grotesk')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'SpaceGrotesk-Bold' });
    // Flattening merges the style list with later entries winning, which is the order the override
    // relies on.
    expect(StyleSheet.flatten(screen.getByText('own').props.style)).toMatchObject({ color: 'red', fontSize: 7 });
    expect(screen.getByText('dark').props.allowFontScaling).toBe(false);
  });

  it('draw in the dark theme’s colour when no store is mounted', () => {
    // Plain render mounts no store, so the element has to supply the dark colour itself instead of
    // failing on the missing context.
    render(<RobotoBold>bare</RobotoBold>);
    expect(screen.getByText('bare')).toHaveStyle({ color: THEME_TEXT_COLORS.SET_TO_DARK });
  });
});
