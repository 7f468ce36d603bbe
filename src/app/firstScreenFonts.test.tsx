/*
 * Draws the home screen from a fake service with three missions of different status, gathers the
 * font families its texts name and looks each up among the keys of `FIRST_SCREEN_FONTS`. Names are
 * compared, not font files, so no font has to load.
 */
import { StyleSheet, Text } from 'react-native';

import { fakeContentService } from '../screens/home/__fixtures__/contentService';
import { mission } from '../screens/home/__fixtures__/missions';
import { HomeScreenBeta } from '../screens/home/HomeScreenBeta';
import { renderWithNavigation, screen } from '../test-utils';
import { FIRST_SCREEN_FONTS } from './useAppFonts';

/** Every font family the drawn texts ask for. */
function familiesOnScreen(): Set<string> {
  const families = new Set<string>();
  for (const text of screen.UNSAFE_getAllByType(Text)) {
    // Flattening merges nested styles with the later one winning, which leaves the family in
    // effect.
    const family = StyleSheet.flatten(text.props.style)?.fontFamily;
    if (family) families.add(family);
  }
  return families;
}

// The first drawing waits only for FIRST_SCREEN_FONTS: a home text in any other family would
// be drawn in a fallback and then swap.
describe('home screen fonts', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('draws its cards, in every kind of status, only with the fonts the first drawing waits for', async () => {
    const missions = [
      mission({ _id: 'a', name: 'Held', status: 'Hold', changeLogs: ['1 maja: przesunięty'] }),
      mission({ _id: 'b', name: 'Later', status: 'ToBeDetermined' }),
      mission({ _id: 'c', name: 'Done', status: 'Success' }),
    ];
    const service = fakeContentService({ missions });
    renderWithNavigation({ HomeScreen: HomeScreenBeta } as never, { client: service.client });
    await screen.findByText('HELD');
    await screen.findByText('Zobacz kolejne starty »');
    const families = familiesOnScreen();
    // Guards the loop below, which would pass on an empty set: at least three families must have
    // been found.
    expect(families.size).toBeGreaterThan(2);
    for (const family of families) expect(Object.keys(FIRST_SCREEN_FONTS)).toContain(family);
});
});
