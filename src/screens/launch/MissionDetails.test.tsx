/*
 * Checks the facts block of the stored mission: its fixed rows, its specification rows, and the
 * button that hides a long list. Missions are put in the store before rendering, and the last test
 * also replaces them while the block is mounted. Up to six specifications are open from the start,
 * while seven or more start collapsed.
 */
import { act } from 'react';

import { makeStore } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { fireEvent, renderWithProviders, screen } from '../../test-utils';
import { MissionDetails } from './MissionDetails';
import { mission, storedMission } from './testing';

/**
 * Builds n texts of the form "name: value"; specs(2) gives "Cecha 1: wartość 1" and "Cecha 2:
 * wartość 2". The numbered values let a test look for the first or last row.
 */
const specs = (n: number) => Array.from({ length: n }, (_, i) => `Cecha ${i + 1}: wartość ${i + 1}`);

function renderFacts(m = mission()) {
  return renderWithProviders(<MissionDetails />, { preloadedState: storedMission(m) });
}

describe('MissionDetails', () => {
  // Zero is a real probability and must not be dropped as falsy; null, in the next test, is what
  // leaves the row out.
  it('shows the fixed rows, probability 0 as 0%, TBD for an unnamed booster', () => {
    renderFacts(
      mission({
        launchPad: 'LC-39A',
        probability: 0,
        boosters: [{ boosterReference: null, landingPad: 'JRTI' }],
      }),
    );
    expect(screen.getByText('SZCZEGÓŁY MISJI')).toBeOnTheScreen();
    expect(screen.getByText('Miejsce startu')).toBeOnTheScreen();
    expect(screen.getByText('LC-39A')).toBeOnTheScreen();
    expect(screen.getByText('PRAWDOPODOBIEŃSTWO LOTU')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('Miejsce lądowania TBD')).toBeOnTheScreen();
    expect(screen.getByText('JRTI')).toBeOnTheScreen();
  });

  it('shows no block for a mission without any fact', () => {
    // Empty texts, an empty list and a booster with an empty landing pad all count as no fact, so
    // the heading goes too.
    renderFacts(mission({ launchPad: '', probability: null, specifications: [], boosters: [{ landingPad: '' }] }));
    expect(screen.queryByText('SZCZEGÓŁY MISJI')).not.toBeOnTheScreen();
  });

  it('shows nothing while the slice is empty', () => {
    renderWithProviders(<MissionDetails />, { preloadedState: storedMission(undefined) });
    expect(screen.queryByText('SZCZEGÓŁY MISJI')).not.toBeOnTheScreen();
  });

  it('six specifications show at once, without a button, under a top line', () => {
    // Six is the longest list that still opens at once; the next test takes seven, the first that
    // does not.
    renderFacts(mission({ specifications: specs(6) }));
    expect(screen.getByText('wartość 6')).toBeOnTheScreen();
    expect(screen.queryByText('ROZWIŃ INFORMACJE')).not.toBeOnTheScreen();
    expect(screen.queryByText('ZWIŃ INFORMACJE')).not.toBeOnTheScreen();
    expect(screen.getByTestId('mission-facts')).toHaveStyle({ borderTopWidth: 1 });
  });

  it('seven specifications wait behind the button, which flips both ways', () => {
    renderFacts(mission({ specifications: specs(7) }));
    expect(screen.queryByText('wartość 1')).not.toBeOnTheScreen();
    // The line above the facts belongs to the open state: its width is 1 with the rows shown and 0
    // while they are hidden.
    expect(screen.getByTestId('mission-facts')).toHaveStyle({ borderTopWidth: 0 });

    fireEvent.press(screen.getByText('ROZWIŃ INFORMACJE'));
    expect(screen.getByText('wartość 7')).toBeOnTheScreen();
    expect(screen.getByText('ZWIŃ INFORMACJE')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('ZWIŃ INFORMACJE'));
    expect(screen.queryByText('wartość 7')).not.toBeOnTheScreen();
  });

  it('counts empty texts towards the threshold but shows only well-formed rows', () => {
    // Seven entries, two of them empty, still start collapsed, although five texts would not. Once
    // open, "C:3" is left out for lacking the space after the colon and "D: " for having no value,
    // which leaves A, B and E.
    renderFacts(mission({ specifications: ['A: 1', '', 'B: 2', '', 'C:3', 'D: ', 'E: 5'] }));
    expect(screen.queryByText('A')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('ROZWIŃ INFORMACJE'));
    expect(screen.getAllByText(/^[A-E]$/).map((n) => n.props.children)).toEqual(['A', 'B', 'E']);
  });

  it('a stored mission with a short list expands a collapsed block; nothing collapses it again', () => {
    // The store is made here and not by the render helper, so that the test can dispatch new
    // missions to the mounted block.
    const store = makeStore(storedMission(mission({ specifications: specs(8) })));
    renderWithProviders(<MissionDetails />, { store });
    expect(screen.queryByText('wartość 1')).not.toBeOnTheScreen();

    // Eight specifications gave a collapsed block. Two are below the threshold, so the block opens
    // without a press.
    act(() => {
      store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission({ specifications: specs(2) })));
    });
    expect(screen.getByText('wartość 2')).toBeOnTheScreen();

    act(() => {
      store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission({ specifications: specs(9) })));
    });
    // Nine would start collapsed on a fresh mount, but a block that is already open stays open
    // until its button is pressed.
    expect(screen.getByText('wartość 9')).toBeOnTheScreen();
    expect(screen.getByText('ZWIŃ INFORMACJE')).toBeOnTheScreen();
  });
});
