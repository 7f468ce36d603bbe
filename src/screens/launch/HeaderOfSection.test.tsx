/*
 * Renders the header from a preloaded store and checks what it draws: the skeleton without a
 * mission, otherwise the names, status and change log. The second suite covers hiding the outcome
 * until it is asked for.
 */
import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import { HeaderOfSection } from './HeaderOfSection';
import { mission, storedMission } from './testing';

describe('HeaderOfSection', () => {
  // Five is the number of entries in SKELETON_WIDTHS, one bar for each.
  it('shows the skeleton while the slice is empty', () => {
    renderWithProviders(<HeaderOfSection />, { preloadedState: storedMission(undefined) });
    expect(screen.getAllByTestId('placeholder-item')).toHaveLength(5);
  });

  it('shows the rocket, the mission and its status', () => {
    renderWithProviders(<HeaderOfSection />, { preloadedState: storedMission(mission({ status: 'Hold' })) });
    expect(screen.getByText('Rakieta: Falcon 9')).toBeOnTheScreen();
    expect(screen.getByText('Starlink 6-32')).toBeOnTheScreen();
    expect(screen.getByText('WSTRZYMANA')).toBeOnTheScreen();
  });

  // Each null has its own fallback: the status becomes "ToBeConfirmed", the date the current
  // moment, and the names empty text, which leaves "Rakieta: " with nothing after it.
  it('a mission without status, date or rocket reads as to be confirmed and still draws', () => {
    renderWithProviders(<HeaderOfSection />, {
      preloadedState: storedMission(mission({ status: null, date: null, rocket: null, name: null })),
    });
    expect(screen.getByText('NIEPOTWIERDZONA')).toBeOnTheScreen();
    expect(screen.getByText('Rakieta: ')).toBeOnTheScreen();
  });
});

describe('HeaderOfSection in spoiler-free mode', () => {
  const withChangeLog = mission({ status: 'Failed', changeLogs: ['01.02.2027: Utracono łączność z górnym stopniem'] });

  it('hides the outcome and the change log that would tell it, until the page is tapped', () => {
    renderWithProviders(<HeaderOfSection />, {
      preloadedState: { ...storedMission(withChangeLog), preferences: { spoilerFree: true } },
    });
    expect(screen.queryByText('NIEPOWODZENIE')).toBeNull();
    // The arrow must be missing too, because the log's text would give the failure away.
    expect(screen.queryByTestId('date-arrow-collapsed')).toBeNull();

    // The order matters: revealing the outcome brings the arrow, and pressing the arrow opens the
    // log. The entry is then found without its leading date.
    fireEvent.press(screen.getByLabelText('Pokaż wynik startu'));
    expect(screen.getByText('NIEPOWODZENIE')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('date-arrow-collapsed'));
    expect(screen.getByText('Utracono łączność z górnym stopniem')).toBeOnTheScreen();
  });

  it('with the mode off shows the outcome at once', () => {
    renderWithProviders(<HeaderOfSection />, { preloadedState: storedMission(withChangeLog) });
    expect(screen.getByText('NIEPOWODZENIE')).toBeOnTheScreen();
    expect(screen.queryByText('UKRYTE — dotknij, aby pokazać')).toBeNull();
  });
});
