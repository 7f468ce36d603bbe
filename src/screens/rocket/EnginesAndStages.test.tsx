/*
 * Presses through the engine and stage choosers and checks the height of the animated frame, the
 * preview of the chosen part and the return to the neutral entry. Most tests mount one section
 * over a preloaded store; the last one mounts the whole rocket page, because a refresh comes from
 * there. Fake timers are on throughout, so the frame moves only when a test advances the clock.
 */
import { StyleSheet } from 'react-native';
import { act, type ComponentType } from 'react';

import { setRocketDetails } from '../../store/rocketDetailsSlice';
import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import { Engines, Stages } from './EnginesAndStages';
import { FRAME_ANIMATION_DURATION } from './SelectComponent';
import { RocketDetails } from './RocketDetails';
import { contentService, engine, renderRocketPage, rocket, storedRocket } from './testing';

/**
 * Raptor has no picture, for the preview without a photo. With the neutral row the three engines
 * fill four rows.
 */
const threeEngines = rocket({
  engines: [engine('Merlin 1D'), engine('Merlin Vacuum'), engine('Raptor', { image: null })],
});

/**
 * Reads the height of the moment, so call settleFrame first when the final height is wanted.
 */
function frameHeight(): number {
  return StyleSheet.flatten(screen.getByTestId('select-frame').props.style).height as number;
}

/**
 * Goes 50 ms past the animation's length so that its last frame is included, and inside act so
 * that the new height is rendered before it is read.
 */
function settleFrame() {
  act(() => {
    jest.advanceTimersByTime(FRAME_ANIMATION_DURATION + 50);
  });
}

// The frame animates on the JS side; fake timers keep its frames inside act.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the engine chooser', () => {
  it('grows from 0 to one row when first shown, to four rows for three engines, and back', () => {
    renderWithProviders(<Engines />, { preloadedState: storedRocket(threeEngines) });
    expect(screen.getByText('SILNIKI')).toBeOnTheScreen();
    // No time has passed since mounting, so the frame is still at its starting height.
    expect(frameHeight()).toBe(0);
    settleFrame();
    expect(frameHeight()).toBe(45);

    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    settleFrame();
    // One row is 45 high: the neutral row and three engines make 4 * 45 = 180.
    expect(frameHeight()).toBe(180);
    expect(screen.getByTestId('select-arrow-open')).toBeOnTheScreen();
    // Text queries are case-sensitive. The list shows engine names as written, while the head row
    // and the preview show them in capitals, so 'Merlin 1D' can match only a list row.
    ['WYBIERZ SILNIK', 'Merlin 1D', 'Merlin Vacuum', 'Raptor'].forEach((row) =>
      expect(screen.getByText(row)).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    settleFrame();
    expect(frameHeight()).toBe(45);
    expect(screen.getByTestId('select-arrow-closed')).toBeOnTheScreen();
  });

  it('previews the chosen engine, keeps it while the list opens again, and the neutral row hides it', () => {
    renderWithProviders(<Engines />, { preloadedState: storedRocket(threeEngines) });
    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    fireEvent.press(screen.getByText('Merlin Vacuum'));

    expect(screen.getByText('Ciąg')).toBeOnTheScreen();
    expect(screen.getByText('845 kN')).toBeOnTheScreen();
    expect(screen.getByText('Opis silnika Merlin Vacuum.')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-photo')).toBeOnTheScreen();
    // The closed row names the choice; the preview's header names the section.
    expect(screen.getAllByText('MERLIN VACUUM')).toHaveLength(2);
    expect(screen.getAllByText('SILNIKI')).toHaveLength(2);

    // The first match is the head row. Pressing it opens the list and leaves the choice alone; the
    // head then reads as the neutral entry, and pressing that clears the choice and closes the
    // list.
    fireEvent.press(screen.getAllByText('MERLIN VACUUM')[0]);
    expect(screen.getByText('Opis silnika Merlin Vacuum.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    expect(screen.queryByText('Opis silnika Merlin Vacuum.')).not.toBeOnTheScreen();
    expect(screen.getByText('WYBIERZ SILNIK')).toBeOnTheScreen();
    expect(screen.queryByText('Merlin 1D')).not.toBeOnTheScreen();
  });

  it('an engine without a picture previews name, specifications and description only', () => {
    renderWithProviders(<Engines />, { preloadedState: storedRocket(threeEngines) });
    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    fireEvent.press(screen.getByText('Raptor'));
    expect(screen.getByText('Opis silnika Raptor.')).toBeOnTheScreen();
    expect(screen.getByText('845 kN')).toBeOnTheScreen();
    // PreviewSelect leaves out the whole photo box, not just the image in it.
    expect(screen.queryByTestId('preview-photo')).not.toBeOnTheScreen();
  });

  it('starts over when another rocket is stored', () => {
    const { store } = renderWithProviders(<Engines />, { preloadedState: storedRocket(threeEngines) });
    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    fireEvent.press(screen.getByText('Raptor'));
    // The new rocket has a different engine, so the preview has to go and the rows have to be
    // rebuilt from the new record.
    act(() => {
      store.dispatch(setRocketDetails(rocket({ _id: 'other', engines: [engine('Rutherford')] })));
    });
    expect(screen.queryByText('Opis silnika Raptor.')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('WYBIERZ SILNIK'));
    expect(screen.getByText('Rutherford')).toBeOnTheScreen();
    expect(screen.queryByText('Raptor')).not.toBeOnTheScreen();
  });
});

describe('the stage chooser', () => {
  // The list is open, yet there is a single button: the head row doubles as the neutral entry.
  it('with an empty list of stages offers only the neutral row', () => {
    renderWithProviders(<Stages />, { preloadedState: storedRocket(rocket({ stages: [] })) });
    expect(screen.getByText('STOPNIE RAKIETY')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('WYBIERZ STOPIEŃ'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('select-arrow-open')).toBeOnTheScreen();
  });
});

// Needs the whole page, since the service answers both requests with the same threeEngines object
// and the chooser cannot tell from the record that a refresh took place.
it('a refresh of the rocket page while an engine is previewed returns the chooser to its neutral entry', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const service = contentService({ 'rocket-f9': threeEngines });
  renderRocketPage({ page: RocketDetails as unknown as ComponentType, id: 'rocket-f9', client: service.client });
  fireEvent.press(await screen.findByText('WYBIERZ SILNIK'));
  fireEvent.press(screen.getByText('Merlin 1D'));
  expect(screen.getByText('Opis silnika Merlin 1D.')).toBeOnTheScreen();

  // The same record comes back: only the page's query state tells the chooser to start over.
  const refresh = screen.getByTestId('main-template-scroll').props.refreshControl;
  // Calls the handler straight from the prop instead of imitating the gesture; the async act waits
  // for the updates that follow the answer.
  await act(async () => refresh.props.onRefresh());
  expect(service.requests).toHaveLength(2);
  expect(screen.queryByText('Opis silnika Merlin 1D.')).not.toBeOnTheScreen();
  expect(screen.getByText('WYBIERZ SILNIK')).toBeOnTheScreen();
});
