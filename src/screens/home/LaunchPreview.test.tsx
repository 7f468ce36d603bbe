/*
 * Checks one mission card on its own: its placeholder, names, button label, countdown bar, redraws
 * and the hiding of outcomes. The countdown block is wrapped in a counter that still draws the
 * real block, so the redraw test can count while the other tests read the real text. The
 * spoiler-free tests start from a store with that preference on and reveal outcomes by pressing
 * the hidden text.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import { mission } from './__fixtures__/missions';
import { LaunchPreview } from './LaunchPreview';

// Counts the card's redraws through its countdown block, which draws on every card redraw.
const mockBlockRenders = jest.fn();
// Jest moves this call above the imports, so the factory loads what it needs itself and may refer
// to an outer variable only if its name starts with "mock".
jest.mock('../../ui/CountdownWithStatus', () => {
  const actual = jest.requireActual('../../ui/CountdownWithStatus');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Records the props, then draws the real block with them, so status labels and the bar behave
    // as usual.
    CountdownWithStatus: (props: object) => {
      mockBlockRenders(props);
      return createElement(actual.CountdownWithStatus, props);
    },
  };
});

describe('LaunchPreview', () => {
  it('is the placeholder without a button while there is no mission', () => {
    renderWithProviders(<LaunchPreview buttonTitle="Szczegóły »" buttonOnPress={jest.fn()} />);
    // A card without a mission returns before it reaches the button, so the title passed in must
    // not appear.
    expect(screen.getByTestId('launch-preview-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Szczegóły »')).not.toBeOnTheScreen();
  });

  it('shows the rocket and mission names in capitals and runs the caller’s button', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <LaunchPreview mission={mission({ name: 'Misja łączności' })} buttonTitle="Szczegóły »" buttonOnPress={onPress} />,
    );
    expect(screen.getByText('RAKIETA FALCON 9')).toBeOnTheScreen();
    // Capitals follow Polish rules, so 'łączności' becomes 'ŁĄCZNOŚCI'.
    expect(screen.getByText('MISJA ŁĄCZNOŚCI')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Szczegóły »'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Three cards' buttons read the same; a screen reader hears which mission each opens.
    expect(screen.getByRole('button', { name: 'Szczegóły: Misja łączności' })).toBeOnTheScreen();
  });

  // The last column is the expected rocket line. Null means no line at all, while a record without
  // a name still gives the bare word 'RAKIETA'.
  it.each([
    ['no rocket record', null, null],
    // The Starship launch query selects the rocket's name and picture, never its id.
    ['a rocket without id', { name: 'Starship' }, 'RAKIETA STARSHIP'],
    ['a rocket with id but no name', { _id: 'r1' }, 'RAKIETA'],
    ['a rocket with id and name', { _id: 'r1', name: 'Falcon 9' }, 'RAKIETA FALCON 9'],
  ])('names the rocket whenever the mission has a rocket record: %s', (_case, rocket, line) => {
    renderWithProviders(
      <LaunchPreview mission={mission({ rocket, name: null })} buttonTitle="Szczegóły »" buttonOnPress={jest.fn()} />,
    );
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/RAKIETA/)).toBeNull();
    // The mission has no name here, so the label is just the button title without its trailing
    // mark, with no colon.
    expect(screen.getByRole('button', { name: 'Szczegóły' })).toBeOnTheScreen();
  });

  // The bar belongs to a launch still ahead: 'Success' is over and has none.
  it.each([
    ['Success', false],
    ['Confirmed', true],
  ])('with status %s shows the countdown bar: %s', (status, withBar) => {
    renderWithProviders(<LaunchPreview mission={mission({ status })} buttonTitle="Szczegóły »" buttonOnPress={jest.fn()} />);
    expect(screen.queryByTestId('countdown') !== null).toBe(withBar);
  });

  it('redraws only when it is given another mission', () => {
    // Made once outside the component, so every redraw of the list passes the same object. The
    // card compares missions by identity; an equal copy would count as another mission.
    const first = mission();
    function List() {
      const [current, setCurrent] = useState(first);
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable onPress={() => setCount((n) => n + 1)}>
            <Text>{`redraw ${count}`}</Text>
          </Pressable>
          <Pressable onPress={() => setCurrent(mission({ _id: 'mission-2', name: 'Crew-9' }))}>
            <Text>next mission</Text>
          </Pressable>
          {/* A fresh handler every time, as list owners often pass. */}
          <LaunchPreview mission={current} buttonTitle="Szczegóły »" buttonOnPress={() => count} />
        </>
      );
    }
    renderWithProviders(<List />);
    const drawn = mockBlockRenders.mock.calls.length;
    fireEvent.press(screen.getByText('redraw 0'));
    expect(screen.getByText('redraw 1')).toBeOnTheScreen();
    // The list redrew and passed a new handler, yet the card did not: its comparison leaves the
    // handler out. A handler may therefore depend on nothing but the mission, or the card would
    // keep an outdated one.
    expect(mockBlockRenders.mock.calls.length).toBe(drawn);
    act(() => fireEvent.press(screen.getByText('next mission')));
    expect(screen.getByText('CREW-9')).toBeOnTheScreen();
    // Only an increase is required, since one change of mission may draw the block more than once.
    expect(mockBlockRenders.mock.calls.length).toBeGreaterThan(drawn);
  });
});

describe('LaunchPreview in spoiler-free mode', () => {
  const spoilerFree = { preloadedState: { preferences: { spoilerFree: true } } };
  const HIDDEN = 'UKRYTE — dotknij, aby pokazać';

  // Each of these statuses tells how a flight ended, so each is covered until the tap.
  it.each([
    ['Success', 'ZAKOŃCZONA SUKCESEM'],
    ['Failed', 'NIEPOWODZENIE'],
    ['PartialSuccess', 'CZĘŚCIOWY SUKCES'],
    ['PartialFailed', 'CZĘŚCIOWE NIEPOWODZENIE'],
  ])('hides the outcome %s until the card is tapped', (status, label) => {
    renderWithProviders(
      <LaunchPreview mission={mission({ status })} buttonTitle="Szczegóły »" buttonOnPress={jest.fn()} />,
      spoilerFree,
    );
    expect(screen.queryByText(label)).toBeNull();
    fireEvent.press(screen.getByText(HIDDEN));
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText(HIDDEN)).toBeNull();
  });

  // A confirmed launch has no outcome to give away, so its label shows even with the preference
  // on.
  it('leaves an upcoming launch as it is', () => {
    renderWithProviders(
      <LaunchPreview mission={mission({ status: 'Confirmed' })} buttonTitle="Szczegóły »" buttonOnPress={jest.fn()} />,
      spoilerFree,
    );
    expect(screen.getByText('POTWIERDZONA')).toBeOnTheScreen();
    expect(screen.queryByText(HIDDEN)).toBeNull();
  });

  it('a tap reveals only that card, and another mission in its place starts hidden again', () => {
    function Cards() {
      const [second, setSecond] = useState(mission({ _id: 'm-b', status: 'Failed' }));
      // This mission is built again on every redraw, so the card redraws with the others, but its
      // id stays 'm-a' and its outcome stays hidden.
      return (
        <>
          <LaunchPreview mission={mission({ _id: 'm-a', status: 'Success' })} buttonTitle="A" buttonOnPress={jest.fn()} />
          <LaunchPreview mission={second} buttonTitle="B" buttonOnPress={jest.fn()} />
          <Pressable onPress={() => setSecond(mission({ _id: 'm-c', status: 'PartialSuccess' }))}>
            <Text>replace</Text>
          </Pressable>
        </>
      );
    }
    renderWithProviders(<Cards />, spoilerFree);
    // Index 1 is the second card; the first must stay hidden, which leaves 1 hidden text.
    fireEvent.press(screen.getAllByText(HIDDEN)[1]);
    expect(screen.getByText('NIEPOWODZENIE')).toBeOnTheScreen();
    expect(screen.queryByText('ZAKOŃCZONA SUKCESEM')).toBeNull();
    expect(screen.getAllByText(HIDDEN)).toHaveLength(1);

    fireEvent.press(screen.getByText('replace'));
    // The reveal belonged to mission 'm-b'. With 'm-c' in the same place the card is hidden again,
    // so the count goes from 1 back to 2.
    expect(screen.getAllByText(HIDDEN)).toHaveLength(2);
    expect(screen.queryByText('CZĘŚCIOWY SUKCES')).toBeNull();
  });
});
