/*
 * Renders the checklist over a preloaded store and checks what a user sees and hears: labels,
 * checked states, box colours and ticks, compared as arrays so that order counts too. A second
 * case switches the section off and expects neither rows nor heading. Both start from the shared
 * Starship record and override only the fields they need.
 */
import { renderWithProviders, screen, within } from '../../test-utils';
import { DONE_COLOR, OPEN_COLOR, StarshipChecklist } from './StarshipChecklist';
import { starshipRecord } from './testing';

/**
 * Flattens nested style arrays and lets the last style naming a border colour win, as React Native
 * does. Empty entries are skipped: [{ borderColor: 'a' }, null, { borderColor: 'b' }] gives 'b'.
 */
const borderOf = (node: { props: { style: unknown } }) => {
  const styles = [node.props.style].flat(Infinity) as ({ borderColor?: string } | null | undefined)[];
  return styles.reduce<string | undefined>((colour, style) => style?.borderColor ?? colour, undefined);
};

describe('StarshipChecklist', () => {
  it('ticks completed items green and leaves open ones grey, in list order', () => {
    renderWithProviders(<StarshipChecklist />, {
      preloadedState: {
        starshipPage: starshipRecord({
          checklistItems: [
            { text: 'Próba tankowania', completed: true },
            { text: 'Zgoda na lot', completed: false },
            { text: 'Odpalenie statyczne', completed: true },
          ],
        }),
      },
    });
    expect(screen.getByText('Lista przygotowań')).toBeOnTheScreen();
    const lines = screen.getAllByRole('checkbox');
    expect(lines.map((line) => [line.props.accessibilityLabel, line.props.accessibilityState.checked])).toEqual([
      ['Próba tankowania', true],
      ['Zgoda na lot', false],
      ['Odpalenie statyczne', true],
    ]);
    // Looks inside one row at a time; getByTestId throws unless exactly one box matches, so a row
    // with no box or with two fails here.
    const boxes = lines.map((line) => within(line).getByTestId(/^checkbox-(done|open)$/));
    expect(boxes.map(borderOf)).toEqual([DONE_COLOR, OPEN_COLOR, DONE_COLOR]);
    expect(lines.map((line) => within(line).queryAllByTestId('checkbox-tick').length)).toEqual([1, 0, 1]);
  });

  it('draws nothing while switched off', () => {
    renderWithProviders(<StarshipChecklist />, {
      preloadedState: { starshipPage: starshipRecord({ isChecklistVisible: false }) },
    });
    expect(screen.queryByRole('checkbox')).not.toBeOnTheScreen();
    expect(screen.queryByText('Lista przygotowań')).not.toBeOnTheScreen();
  });
});
