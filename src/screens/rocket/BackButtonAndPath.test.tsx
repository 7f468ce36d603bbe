/*
 * Checks the path line above a record in both its states, with and without a name, and that its
 * arrow leads back, using a real two-screen navigation.
 */
import { Text } from 'react-native';

import { act, fireEvent, renderWithNavigation, screen } from '../../test-utils';
import { BackButtonAndPath } from './BackButtonAndPath';

function renderPath(boldText: string | null | undefined) {
  // Starting on the other screen puts an entry beneath the current one, so that going back has
  // somewhere to land.
  return renderWithNavigation(
    {
      Previous: () => <Text>Poprzednia strona</Text>,
      Current: () => <BackButtonAndPath text="Baza wiedzy / Boostery / " boldText={boldText} />,
    },
    { initialRouteName: 'Previous' },
  );
}

describe('BackButtonAndPath', () => {
  // The empty text counts as a missing name, just like null and undefined.
  it.each([[undefined], [null], ['']])('with the name %p shows a skeleton bar instead of the line', async (name) => {
    const { navigation } = renderPath(name);
    act(() => navigation.navigate('Current'));
    expect(await screen.findByTestId('placeholder-item')).toBeOnTheScreen();
    expect(screen.queryByText(/BOOSTERY/)).not.toBeOnTheScreen();
  });

  it('shows the path and the name as one line in capitals, and the arrow goes back one step', async () => {
    const { navigation } = renderPath('B1067 żółty');
    act(() => navigation.navigate('Current'));
    // The name is a nested bold text, yet it must read as one line with the path.
    expect(await screen.findByText('BAZA WIEDZY / BOOSTERY / B1067 ŻÓŁTY')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-item')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Wróć'));
    expect(navigation.getCurrentRoute()?.name).toBe('Previous');
  });
});
