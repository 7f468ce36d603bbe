/*
 * Feeds the list template synthetic scroll events and counts the calls of the bottom callback,
 * then checks how children become list entries. The geometry is written by hand, so the outcome
 * follows from these numbers and from the refreshing and hasMoreData props, not from real layout.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { fireEvent, renderWithNavigation, screen } from '../../test-utils';
import { MainFlatListTemplate } from './MainFlatListTemplate';

/**
 * The viewport's lower edge is at 2000 + 800 = 2800, past the content height of 2400, so this
 * reads as the end.
 */
const nearEnd = {
  contentOffset: { x: 0, y: 2000 },
  contentSize: { width: 390, height: 2400 },
  layoutMeasurement: { width: 390, height: 800 },
};
/**
 * At offset 0 the same viewport leaves 100000 - 800 = 99200 below it, far from the end.
 */
const top = { ...nearEnd, contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 100000 } };

const scroll = (nativeEvent: typeof nearEnd) =>
  fireEvent.scroll(screen.getByTestId('main-flat-list'), { nativeEvent });

describe('MainFlatListTemplate bottom callback', () => {
  it.each<[string, { refreshing: boolean; hasMoreData: boolean }, number]>([
    ['fires on every report near the end while idle with more to load', { refreshing: false, hasMoreData: true }, 2],
    ['fires once while a refresh runs', { refreshing: true, hasMoreData: true }, 1],
    // The owner may guard too, but the template alone must hold back once the data ran out.
    ['never fires once there is no more data', { refreshing: false, hasMoreData: false }, 0],
  ])('%s', async (_case, props, calls) => {
    const onBottom = jest.fn();
    const Screen = () => (
      <MainFlatListTemplate {...props} onBottom={onBottom}>
        <Text>content</Text>
      </MainFlatListTemplate>
    );
    renderWithNavigation({ Screen });
    await screen.findByText('content');
    scroll(top);
    // Proves that the counts below come from the two reports near the end alone.
    expect(onBottom).not.toHaveBeenCalled();
    scroll(nearEnd);
    // The repeated report separates the idle case, with 2 calls, from the refreshing one, with 1.
    scroll(nearEnd);
    expect(onBottom).toHaveBeenCalledTimes(calls);
  });

  it('starts firing again when more data may exist', async () => {
    const onBottom = jest.fn();
    function Screen() {
      const [hasMoreData, setHasMoreData] = useState(false);
      return (
        <MainFlatListTemplate hasMoreData={hasMoreData} onBottom={onBottom}>
          <Text onPress={() => setHasMoreData(true)}>full answer</Text>
        </MainFlatListTemplate>
      );
    }
    renderWithNavigation({ Screen });
    // hasMoreData is still false here; after the press the same geometry has to fire.
    scroll(nearEnd);
    expect(onBottom).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByText('full answer'));
    scroll(nearEnd);
    expect(onBottom).toHaveBeenCalledTimes(1);
  });
});

describe('MainFlatListTemplate content', () => {
  it('shows each direct child as one entry, in order, under the header bar', async () => {
    const Screen = () => (
      <MainFlatListTemplate>
        <Text>first</Text>
        {null}
        <Text>second</Text>
      </MainFlatListTemplate>
    );
    renderWithNavigation({ Screen });
    expect(await screen.findByLabelText('Astrolyx, strona główna')).toBeOnTheScreen();
    const list = screen.getByTestId('main-flat-list');
    // The null child makes no entry, so the length is 2, not 3.
    expect(list.props.data).toHaveLength(2);
    expect(screen.getAllByText(/^(first|second)$/).map((t) => t.props.children)).toEqual(['first', 'second']);
  });
});
