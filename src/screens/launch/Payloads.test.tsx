/*
 * Renders the payload section over a real store holding one mission and checks what appears for
 * zero, one, two, three and four payloads. The number decides the form: nothing, one open block,
 * folded blocks with buttons, or numbered rows. Presses then check that each item opens and closes
 * by itself, and a dispatch checks that open items survive a store update.
 */
import { act } from 'react';

import type { MissionPayload } from '../../api/records';
import { makeStore } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { fireEvent, renderWithProviders, screen, within } from '../../test-utils';
import { Payloads } from './Payloads';
import { mission, payload, picture, storedMission } from './testing';

/**
 * Puts the list into an otherwise ready-made mission and returns the store, so that a test can
 * dispatch a newer mission to the mounted section.
 */
function renderPayloads(list: MissionPayload[] | null) {
  const store = makeStore(storedMission(mission({ payload: list })));
  renderWithProviders(<Payloads />, { store });
  return store;
}

describe('Payloads', () => {
  // Both cases must end in an ordered list of length zero, for which the section returns null,
  // heading included.
  it.each([
    ['no payloads', null],
    ['an empty list', []],
  ])('shows nothing for %s', (_case, list) => {
    renderPayloads(list);
    expect(screen.queryByText('OPIS ŁADUNKU')).not.toBeOnTheScreen();
  });

  it('one payload is shown unfolded, whole, without a button', () => {
    // A list of length 1 makes Payloads pass defaultExpand as true, which opens the block and
    // leaves out its button.
    renderPayloads([
      payload({
        name: 'Crew Dragon',
        role: 'main_payload',
        description: 'Kapsuła z czterema astronautami.',
        specifications: ['Masa: 12 t'],
        image: picture('https://img.test/dragon.png'),
      }),
    ]);
    expect(screen.getByText('OPIS ŁADUNKU')).toBeOnTheScreen();
    expect(screen.getByText('ŁADUNEK GŁÓWNY')).toBeOnTheScreen();
    expect(screen.getByText('Crew Dragon')).toBeOnTheScreen();
    // The component is given a single source object, but the rendered element carries a list of
    // sources, hence the array.
    expect(screen.getByTestId('animated-image').props.source).toEqual([{ uri: 'https://img.test/dragon.png' }]);
    // Proves that "Masa: 12 t" was split: the value stands in a text of its own, without its name.
    expect(screen.getByText('12 t')).toBeOnTheScreen();
    expect(screen.getByText('Kapsuła z czterema astronautami.')).toBeOnTheScreen();
    expect(screen.queryByText('ROZWIŃ INFORMACJE')).not.toBeOnTheScreen();
  });

  it('three payloads: main first, folded blocks, each button unfolds its own block', () => {
    // The main payload is given last on purpose, so that its first place on the screen can only
    // come from the ordering.
    renderPayloads([
      payload({ name: 'Cubesat A', description: 'Opis A' }),
      payload({ name: 'Cubesat B', description: null }),
      payload({ name: 'Satelita', role: 'main_payload', description: 'Opis główny' }),
    ]);
    // The matches come in screen order, so the comparison checks the order as well as the labels.
    // The anchored pattern leaves out the heading, which begins with another word.
    expect(screen.getAllByText(/^ŁADUNEK /).map((n) => n.props.children)).toEqual([
      'ŁADUNEK GŁÓWNY',
      'ŁADUNEK DODATKOWY',
      'ŁADUNEK DODATKOWY',
    ]);
    // The two other payloads keep the order they were given in.
    expect(screen.getAllByText(/^(Satelita|Cubesat A|Cubesat B)$/).map((n) => n.props.children)).toEqual([
      'Satelita',
      'Cubesat A',
      'Cubesat B',
    ]);
    expect(screen.queryByText('Opis główny')).not.toBeOnTheScreen();

    const buttons = screen.getAllByText('ROZWIŃ INFORMACJE');
    expect(buttons).toHaveLength(3);
    // Index 1 is "Cubesat A", not "Cubesat B": the main payload has moved to the front and taken
    // button 0.
    fireEvent.press(buttons[1]);
    expect(screen.getByText('Opis A')).toBeOnTheScreen();
    expect(screen.queryByText('Opis główny')).not.toBeOnTheScreen();
    // The label changes with the flag, so one match means that just one block is open.
    expect(screen.getAllByText('ZWIŃ INFORMACJE')).toHaveLength(1);
  });

  it('four payloads: numbered rows, long names cut at 22, a row with nothing to unfold disabled, an empty description unfolds', () => {
    // Four payloads are enough to switch from blocks to rows. The ids serve as the keys of the
    // rows.
    renderPayloads([
      payload({ _id: 'p1', name: 'Główny', role: 'main_payload', description: 'Opis główny', specifications: ['Masa: 800 kg'] }),
      payload({ _id: 'p2', name: 'ABCDEFGHIJKLMNOPQRSTUVW', description: 'Opis długiej nazwy' }),
      payload({ _id: 'p3', name: 'Pusty opis', description: '', specifications: ['Orbita: SSO'] }),
      // Nothing to unfold: no description, no technical-data row, no picture.
      payload({ _id: 'p4', name: 'Bez opisu', description: null, specifications: ['Orbita:LEO'] }),
    ]);
    expect(screen.getAllByText(/^\d\.$/).map((n) => n.props.children)).toEqual(['1.', '2.', '3.', '4.']);
    // The name has 23 letters, one over the limit: A to V stay, and W gives way to the dots.
    expect(screen.getByText('ABCDEFGHIJKLMNOPQRSTUV...')).toBeOnTheScreen();
    expect(screen.queryByText('ROZWIŃ INFORMACJE')).not.toBeOnTheScreen();

    const disabled = screen.getByText('Bez opisu');
    expect(disabled).toHaveStyle({ color: 'rgba(109, 109, 109, 1)' });
    // The press starts at the name and goes up to the row around it, which is disabled and so does
    // not react.
    fireEvent.press(disabled);
    expect(screen.queryByText('Orbita:LEO')).not.toBeOnTheScreen();

    const empty = screen.getByText('Pusty opis');
    expect(empty).not.toHaveStyle({ color: 'rgba(109, 109, 109, 1)' });
    fireEvent.press(empty);
    // Comes from "Orbita: SSO", split at the colon and space. "Orbita:LEO" in the next payload has
    // no space after the colon and therefore gives no row.
    expect(screen.getByText('SSO')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Główny'));
    expect(screen.getByText('800 kg')).toBeOnTheScreen();
    expect(screen.getByText('Opis główny')).toBeOnTheScreen();
    // A second press on the same row folds it again; rows have no separate button for that.
    fireEvent.press(screen.getByText('Główny'));
    expect(screen.queryByText('Opis główny')).not.toBeOnTheScreen();
  });

  // As real lists come: operator, orbit and mass as technical data, no description.
  it('rows without a description unfold to their technical data or picture; the arrow shows exactly on the rows that unfold', () => {
    renderPayloads([
      payload({ _id: 'p1', name: 'Specyfikacje', description: null, specifications: ['Operator: ESA', 'Orbita: GTO'] }),
      payload({ _id: 'p2', name: 'Zdjęcie', description: null, image: picture('https://img.test/sat.png') }),
      payload({ _id: 'p3', name: 'Opis', description: 'Tylko opis.' }),
      payload({ _id: 'p4', name: 'Nic', description: null, specifications: ['Masa', ''], image: { asset: { url: '' } } }),
    ]);
    const row = (name: string) => screen.getByText(name);
    // Finds the row's button by the name inside it, then looks for the closed arrow within that
    // button. An open row carries the other testID, so the helper answers correctly only before
    // anything is unfolded.
    const hasArrow = (name: string) =>
      within(screen.getAllByRole('button').find((b) => within(b).queryByText(name))!).queryByTestId('payload-arrow-closed') !== null;
    expect(['Specyfikacje', 'Zdjęcie', 'Opis', 'Nic'].map(hasArrow)).toEqual([true, true, true, false]);
    expect(row('Nic')).toHaveStyle({ color: 'rgba(109, 109, 109, 1)' });
    expect(row('Specyfikacje')).not.toHaveStyle({ color: 'rgba(109, 109, 109, 1)' });

    fireEvent.press(row('Specyfikacje'));
    expect(screen.getByText('ESA')).toBeOnTheScreen();
    expect(screen.getByText('GTO')).toBeOnTheScreen();
    // One open arrow after one press shows that the flag belongs to the row and not to the whole
    // list.
    expect(screen.getAllByTestId('payload-arrow-open')).toHaveLength(1);
    fireEvent.press(row('Zdjęcie'));
    expect(screen.getByTestId('animated-image')).toBeOnTheScreen();
    // Folds the first row while the second is open, so the order of opening does not matter.
    fireEvent.press(row('Specyfikacje'));
    expect(screen.queryByText('ESA')).not.toBeOnTheScreen();
  });

  it('a fresh answer with the same payloads keeps what the user unfolded', () => {
    // Two payloads give folded blocks with buttons, so there is a choice of the user's to
    // preserve.
    const list = [payload({ _id: 'p1', name: 'A', description: 'Opis A' }), payload({ _id: 'p2', name: 'B', description: 'Opis B' })];
    const store = renderPayloads(list);
    fireEvent.press(screen.getAllByText('ROZWIŃ INFORMACJE')[1]);
    act(() => {
      // The spread makes new objects with the same ids, so the section orders and renders again,
      // while the keys p1 and p2 let React keep the mounted blocks and their flags. The act call
      // makes sure that render is done before the checks.
      store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission({ payload: list.map((p) => ({ ...p })) })));
    });
    expect(screen.getByText('Opis B')).toBeOnTheScreen();
    expect(screen.queryByText('Opis A')).not.toBeOnTheScreen();
  });
});
