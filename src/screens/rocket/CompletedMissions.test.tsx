/*
 * Renders the section over a store preloaded with a rocket made from four counts, then reads back
 * the texts, the fill colours of the drawn slices and the calls to console.log. The counts go in
 * as numbers, texts or nothing, as a record may hold them, so the tests cover the parsing as well
 * as the drawing. Two of the tests also dispatch to the store after mounting, to show that the
 * section follows the slice. Before each test console.log is replaced by a silent spy, which the
 * logging tests then filter by its first argument.
 */
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import type { Rocket } from '../../api/records';
import { clearRocketDetails, setRocketDetails } from '../../store/rocketDetailsSlice';
import { act, renderWithProviders, screen } from '../../test-utils';
import { CompletedMissions } from './CompletedMissions';
import { rocket, storedRocket } from './testing';

type Count = Rocket['successfull_launches'];

/**
 * Takes success, failure, partial success, partial failure, in that order. The partial counts
 * default to zero, so withCounts(2, 1) is a rocket with three launches in two outcomes.
 */
const withCounts = (s: Count, f: Count, ps: Count = 0, pf: Count = 0) =>
  rocket({
    successfull_launches: s,
    failed_launches: f,
    partial_successfull_launches: ps,
    partial_failed_launches: pf,
  });

/**
 * Gives the lines in tree order, the total included, and an empty array when there is no legend.
 * The cast holds because LegendItem passes one template string as the child.
 */
function legendLines() {
  // The query trims the text; the raw children keep the leading blank.
  return screen.queryAllByText(/^.+ - \d+$/).map((node) => node.props.children as string);
}

/**
 * Tree order is the order in which RingChart maps its slices, so the array also shows how the ring
 * is arranged.
 */
function sliceColors() {
  // The host view holds the colour already converted: read it from the drawing element.
  return screen.UNSAFE_queryAllByType(Path).map((node) => node.props.fill as string);
}

describe('CompletedMissions', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Three roads to the same result: no count yields a non-zero outcome, so the component returns
  // null before it reaches the heading.
  it.each<[string, Rocket]>([
    ['all zero', withCounts(0, 0, 0, 0)],
    ['all missing', withCounts(null, undefined, null, null)],
    ['unreadable and negative', withCounts('brak', '-2', 'x', -1)],
  ])('shows nothing at all, not even the heading, when the counts are %s', (_, r) => {
    renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(r) });
    expect(screen.queryByText('WYKONANE MISJE')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('ring-chart')).not.toBeOnTheScreen();
  });

  // 0 successes of 5 launches give 0.0%. The three zero outcomes get neither a slice nor a legend
  // line, while the total keeps its line.
  it('five failures only: one full red ring, 0.0% and the failure and total lines', () => {
    renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(withCounts(0, 5)) });
    expect(screen.getByText('WYKONANE MISJE')).toBeOnTheScreen();
    expect(sliceColors()).toEqual(['#FF0000']);
    expect(screen.getByText('0.0%')).toBeOnTheScreen();
    expect(screen.getByText('w pełni udanych startów')).toBeOnTheScreen();
    expect(legendLines()).toEqual([' Niepowodzenie - 5', ' Wszystkie - 5']);
  });

  // Three successes of 3 + 2 + 1 = 6 launches make 50.0%. Partial success comes second in the ring
  // but third in the legend, so the two orders must stay separate.
  it('draws green, amber, red clockwise while the legend keeps its own order', () => {
    renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(withCounts(3, 2, 1)) });
    expect(sliceColors()).toEqual(['#00FF0A', '#F5B308', '#FF0000']);
    expect(legendLines()).toEqual([' Sukces - 3', ' Niepowodzenie - 2', ' Częściowy sukces - 1', ' Wszystkie - 6']);
    expect(screen.getByText('50.0%')).toBeOnTheScreen();
  });

  it('colours each legend square with its outcome, the total in white', () => {
    renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(withCounts(1, 0, 0, 1)) });
    // LegendItem gives the square an array of styles, which has to be flattened before the colour
    // can be read.
    const squares = screen
      .getAllByTestId('legend-square')
      .map((n) => StyleSheet.flatten(n.props.style).backgroundColor);
    expect(squares).toEqual(['#00FF0A', '#8A1010', '#ffffff']);
  });

  // '12 startów' counts as 12 and 'dwa', which has no digits, as nothing: 12 of 12 launches is
  // 100.0%.
  it('counts a text of digits followed by a word by its digits', () => {
    renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(withCounts('12 startów', 'dwa')) });
    expect(legendLines()).toEqual([' Sukces - 12', ' Wszystkie - 12']);
    expect(screen.getByText('100.0%')).toBeOnTheScreen();
  });

  it('follows the stored rocket: another rocket redraws, an emptied slice hides the section', () => {
    const { store } = renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(withCounts(2, 1)) });
    expect(screen.getByText('66.7%')).toBeOnTheScreen();

    act(() => {
      // 49 of 49 + 351 = 400 launches is exactly 12.25%, a tie at one decimal, which has to be
      // shown rounded up as 12.3.
      store.dispatch(setRocketDetails(withCounts(49, 351)));
    });
    expect(screen.getByText('12.3%')).toBeOnTheScreen();

    act(() => {
      store.dispatch(clearRocketDetails());
    });
    expect(screen.queryByText('WYKONANE MISJE')).not.toBeOnTheScreen();
    // With the rocket gone there is nothing to log.
    expect(log.mock.calls.filter(([prefix, value]) => prefix === 'Rocket:' && !value)).toEqual([]);
  });

  it('logs the rocket and its counts only once a rocket is stored', () => {
    // No preloaded rocket here: both logging effects run on mount but return early.
    const { store } = renderWithProviders(<CompletedMissions />);
    expect(log).not.toHaveBeenCalled();
    const r = withCounts(2, 1);
    act(() => {
      store.dispatch(setRocketDetails(r));
    });
    // The exact comparison also fails on a repeated line, so a new rocket has to be logged once
    // and before its counts.
    expect(log.mock.calls.filter(([prefix]) => prefix === 'Rocket:' || prefix === 'Statistic:')).toEqual([
      ['Rocket:', r],
      ['Statistic:', expect.objectContaining({ SuccessfulLaunches: 2, FailedLaunches: 1 })],
    ]);
  });

  it('logs the rocket, the counts and each legend line it builds', () => {
    const r = withCounts(2, 1);
    renderWithProviders(<CompletedMissions />, { preloadedState: storedRocket(r) });
    expect(log).toHaveBeenCalledWith('Rocket:', r);
    expect(log).toHaveBeenCalledWith('Statistic:', {
      SuccessfulLaunches: 2,
      FailedLaunches: 1,
      PartialSuccessfulLaunches: 0,
      PartialFailedLaunches: 0,
    });
    expect(log).toHaveBeenCalledWith('Key:', 'FailedLaunches');
    expect(log).toHaveBeenCalledWith('Value:', 1);
    expect(log).toHaveBeenCalledWith('ColorObj:', expect.objectContaining({ label: 'Niepowodzenie', color: '#FF0000' }));
    // A zero outcome is filtered out before the loop that logs the rows.
    expect(log).not.toHaveBeenCalledWith('Key:', 'PartialSuccessfulLaunches');
  });
});
