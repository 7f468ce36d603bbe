import { renderWithProviders, screen } from '../../test-utils';
import { HeaderOfSection } from './HeaderOfSection';
import { mission, storedMission } from './testing';

describe('HeaderOfSection', () => {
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

  it('a mission without status, date or rocket reads as to be confirmed and still draws', () => {
    renderWithProviders(<HeaderOfSection />, {
      preloadedState: storedMission(mission({ status: null, date: null, rocket: null, name: null })),
    });
    expect(screen.getByText('NIEPOTWIERDZONA')).toBeOnTheScreen();
    expect(screen.getByText('Rakieta: ')).toBeOnTheScreen();
  });
});
