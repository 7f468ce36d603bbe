/*
 * Renders the mission section inside the tab navigator with a mission preloaded into the store,
 * then presses card buttons and looks at where they lead. An opened page shows its route name and
 * id as text, such as "RocketDetails:rocket-x", while the navigation summary tells which tab and
 * stack it landed in. The other cases take away a rocket, booster, id, picture or description and
 * check which cards, buttons and headings remain.
 */
import { fireEvent, screen } from '../../test-utils';
import { InformationAboutMission } from './InformationAboutMission';
import { mission, navigationSummary, picture, renderInTabs, storedMission } from './testing';

function renderSection(m = mission()) {
  return renderInTabs({ launchScreen: InformationAboutMission, preloadedState: storedMission(m) });
}

describe('InformationAboutMission', () => {
  // The match on "Starship" is case-sensitive and may sit anywhere in the name: "SpaceX Starship"
  // goes to the Starship tab, while lower-case "starship" is treated like any other rocket.
  it.each([
    ['Falcon 9', 'RocketDetails:rocket-x', 'RocketLaunchesStack'],
    ['starship (mała litera)', 'RocketDetails:rocket-x', 'RocketLaunchesStack'],
    ['SpaceX Starship', 'StarshipDetails:rocket-x', 'StarshipStack'],
    ['Starship Super Heavy', 'StarshipDetails:rocket-x', 'StarshipStack'],
  ])('the rocket button of %s opens %s in %s', (name, probe, tab) => {
    const { navigation } = renderSection(mission({ rocket: { _id: 'rocket-x', name, image: picture('https://img.test/r.png') } }));
    fireEvent.press(screen.getByText('Szczegóły rakiety »'));
    expect(screen.getByText(probe)).toBeOnTheScreen();
    expect(navigationSummary(navigation).tab).toBe(tab);
  });

  it.each([
    ['a Starship rocket stays in the Starship tab', 'Starship', 'StarshipDetails:rocket-x', 'StarshipStack'],
    ['another rocket opens in the launches tab, whose stack holds the rocket page', 'Falcon Heavy', 'RocketDetails:rocket-x', 'RocketLaunchesStack'],
    ['a booster opens in the launches tab', null, 'BoosterDetails:b-1', 'RocketLaunchesStack'],
  ])('from the Starship tab: %s', (_case, rocketName, probe, tab) => {
    // A null rocketName marks the booster case. The rocket then falls back to "Falcon 9", so both
    // buttons are on the page and the test has to choose which one to press.
    const { navigation } = renderInTabs({
      launchScreen: InformationAboutMission,
      inStarshipTab: true,
      preloadedState: storedMission(
        mission({
          rocket: { _id: 'rocket-x', name: rocketName ?? 'Falcon 9' },
          boosters: [{ boosterReference: { _id: 'b-1', name: 'B1' }, landingPad: null }],
        }),
      ),
    });
    fireEvent.press(screen.getByText(rocketName ? 'Szczegóły rakiety »' : 'Szczegóły Boostera »'));
    expect(screen.getByText(probe)).toBeOnTheScreen();
    expect(navigationSummary(navigation).tab).toBe(tab);
  });

  it('pushes a new rocket page even when one is already open', () => {
    const { navigation } = renderSection();
    // The launch page stays mounted under the page it opens, so the same button can be pressed a
    // second time. The second press must add another RocketDetails to the stack instead of
    // returning to the first.
    const button = screen.getByText('Szczegóły rakiety »');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(navigationSummary(navigation).launchesStack).toEqual(['HomeScreen', 'LaunchDetails', 'RocketDetails', 'RocketDetails']);
  });

  it('shows one booster card per booster with an id, in list order, and opens its page', () => {
    renderSection(
      mission({
        boosters: [
          { boosterReference: { _id: 'b-1080', name: 'B1080', image: picture('https://img.test/b1080.png') }, landingPad: 'ASOG' },
          { boosterReference: { _id: '', name: 'Bez id' }, landingPad: 'LZ-1' },
          { boosterReference: { _id: 'b-1077', name: 'B1077', image: null }, landingPad: null },
        ],
      }),
    );
    // The anchors keep out longer texts such as "Miejsce lądowania Bez id". "Bez id" is in the
    // pattern on purpose: if its card were drawn, the list below would have a fourth name.
    const names = screen.getAllByText(/^(Falcon 9|B1080|B1077|Bez id)$/).map((n) => n.props.children);
    expect(names).toEqual(['Falcon 9', 'B1080', 'B1077']);
    // The entry without an id gets no card, but its landing site still has a row.
    expect(screen.getByText('Miejsce lądowania Bez id')).toBeOnTheScreen();

    // The rocket's card comes first, so its picture has index 0 and the two boosters have 1 and 2.
    const pictures = screen.getAllByTestId('vehicle-picture').map((p) => p.props.source);
    expect(pictures[1]).toEqual([{ uri: 'https://img.test/b1080.png' }]);
    // A booster without a picture shows the app's own missing-booster picture.
    expect(pictures[2]).toEqual([expect.objectContaining({ testUri: expect.stringContaining('missing_booster') })]);

    // Index 1 is the second booster card, b-1077. It proves that the skipped entry does not shift
    // the ids: a card for the entry without an id would take this place.
    fireEvent.press(screen.getAllByText('Szczegóły Boostera »')[1]);
    expect(screen.getByText('BoosterDetails:b-1077')).toBeOnTheScreen();
  });

  it('a bare mission without a rocket record draws no rocket card, and holes in the boosters no booster card', () => {
    // Both kinds of hole are covered: a null entry in the list and an entry whose booster
    // reference is null.
    renderSection(mission({ rocket: null, description: null, boosters: [null, { boosterReference: null, landingPad: null }] }));
    expect(screen.queryByText('Rakieta')).not.toBeOnTheScreen();
    expect(screen.queryByText('Szczegóły rakiety »')).not.toBeOnTheScreen();
    expect(screen.queryByText('Szczegóły Boostera »')).not.toBeOnTheScreen();
    expect(screen.getByText('SZCZEGÓŁY MISJI')).toBeOnTheScreen();
  });

  it('a rocket without an id keeps its card with its name, without the button that would open a page', () => {
    renderSection(mission({ rocket: { name: 'Starship', image: picture('https://img.test/ss.png') } }));
    expect(screen.getByText('Rakieta')).toBeOnTheScreen();
    expect(screen.getByText('Starship')).toBeOnTheScreen();
    expect(screen.queryByText('Szczegóły rakiety »')).not.toBeOnTheScreen();
  });

  // An empty description counts as none, so no heading is left standing above an empty text.
  it.each([
    ['with a description', 'Opis misji.', true],
    ['with an empty description', '', false],
    ['with a null description', null, false],
  ])('%s', (_case, description, shown) => {
    renderSection(mission({ description }));
    expect(screen.queryByText('INFORMACJE O MISJI') !== null).toBe(shown);
  });
});
