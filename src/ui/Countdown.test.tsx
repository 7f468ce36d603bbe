/*
 * Checks the countdown bar, its units and the timer code behind them against a clock fixed at NOW.
 * The clock is faked, so advancing the timers also moves Date, and each expected text follows from
 * the gap between that time and the target. The hook is tested through small components that print
 * its values or count their draws, while countdownValues and msToNextChange are called directly
 * with a given time. Counts of pending timers show that pausing or removing a component leaves
 * none running.
 */
import { Text } from 'react-native';

import { act, fireEvent, render, renderWithNavigation, screen } from '../test-utils';
import { Countdown, Unit } from './Countdown';
import { countdownValues, msToNextChange, useCountdownTimer } from './CountdownTimer';

const NOW = new Date('2024-03-05T12:00:00Z');
// 1 day, 2 hours, 3 minutes and 4 seconds ahead of NOW.
const TARGET = '2024-03-06T14:03:04Z';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const readBar = () => screen.getByTestId('countdown');

describe('Unit', () => {
  // Values are padded to two digits but not cut to two, so 123 days keeps its three.
  it.each([
    [123, 'dni', '123 dni'],
    [0, 'sek.', '00 sek.'],
    [9, 'min.', '09 min.'],
    [10, 'godz.', '10 godz.'],
  ])('%d %s reads %s', (value, unit, text) => {
    render(<Unit value={value} unit={unit} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('Countdown', () => {
  it('shows T- and the time left, and ticks every second', () => {
    render(<Countdown targetDate={TARGET} status="Confirmed" />);
    // The cells' texts are joined without a space between them, hence "dni02".
    expect(readBar()).toHaveTextContent('T-01 dni02 godz.03 min.04 sek.');
    act(() => jest.advanceTimersByTime(1000));
    expect(readBar()).toHaveTextContent('T-01 dni02 godz.03 min.03 sek.');
  });

  it.each([['Success'], ['Failed'], ['PartialFailed'], ['PartialSuccess'], ['Canceled'], ['Postponed']])(
    '%s shows zeros in every cell but keeps the sign',
    (status) => {
      // TARGET is still ahead of the clock, so the sign stays T- although the numbers are replaced
      // by zeros.
      render(<Countdown targetDate={TARGET} status={status} />);
      expect(readBar()).toHaveTextContent('T-00 dni00 godz.00 min.00 sek.');
    },
  );

  it('freezes on Hold and runs again, at the true time left, on Confirmed', () => {
    const { rerender } = render(<Countdown targetDate={TARGET} status="Hold" />);
    const frozen = 'T-01 dni02 godz.03 min.04 sek.';
    expect(readBar()).toHaveTextContent(frozen);
    act(() => jest.advanceTimersByTime(5000));
    expect(readBar()).toHaveTextContent(frozen);

    rerender(<Countdown targetDate={TARGET} status="Confirmed" />);
    // The five frozen seconds are not added back: 3 min 4 s less 5 s is 2 min 59 s, so the bar
    // jumps to the real time left.
    expect(readBar()).toHaveTextContent('T-01 dni02 godz.02 min.59 sek.');
    act(() => jest.advanceTimersByTime(1000));
    expect(readBar()).toHaveTextContent('T-01 dni02 godz.02 min.58 sek.');
  });

  it('counts the time since the target with T+ once it has passed', () => {
    render(<Countdown targetDate="2024-03-05T11:59:30Z" />);
    expect(readBar()).toHaveTextContent('T+00 dni00 godz.00 min.30 sek.');
  });

  it('leaves no timer behind when it goes away', () => {
    const { unmount } = render(<Countdown targetDate={TARGET} status="Confirmed" />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('countdownValues', () => {
  const now = NOW.getTime();
  // The time left is cut to whole seconds, and a gap of exactly zero still counts as ahead, with a
  // minus sign. Empty or unreadable targets give the same zeros instead of NaN. In the passed
  // case, 3 March 11:00 to 5 March 12:00 makes 2 days and 1 hour.
  it.each([
    ['ahead', TARGET, { days: 1, hours: 2, minutes: 3, seconds: 4, sign: '-' }],
    ['exactly now', NOW.toISOString(), { days: 0, hours: 0, minutes: 0, seconds: 0, sign: '-' }],
    ['passed', '2024-03-03T11:00:00Z', { days: 2, hours: 1, minutes: 0, seconds: 0, sign: '+' }],
    ['a fraction of a second ahead rounds down', '2024-03-05T12:00:00.900Z', { days: 0, hours: 0, minutes: 0, seconds: 0, sign: '-' }],
    ['empty text', '', { days: 0, hours: 0, minutes: 0, seconds: 0, sign: '-' }],
    ['unreadable', 'soon', { days: 0, hours: 0, minutes: 0, seconds: 0, sign: '-' }],
  ])('%s', (_name, target, expected) => {
    expect(countdownValues(target, now)).toEqual(expected);
  });
});

describe('useCountdownTimer', () => {
  // Prints the hook's values as text and lets a press call togglePause, so the hook runs inside a
  // real component.
  function Probe({ target }: { target: string }) {
    const { seconds, isPaused, togglePause } = useCountdownTimer(target);
    return (
      <>
        <Text testID="seconds">{`${seconds}`}</Text>
        <Text testID="paused">{`${isPaused}`}</Text>
        <Text onPress={togglePause}>toggle</Text>
      </>
    );
  }

  it('keeps one timer, none while paused, and jumps to the true time on resume', () => {
    render(<Probe target={TARGET} />);
    expect(jest.getTimerCount()).toBe(1);
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('paused')).toHaveTextContent('true');
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    // Two seconds have gone by, but the paused value still reads 4; resuming then reads the clock
    // afresh and gives 2.
    expect(screen.getByTestId('seconds')).toHaveTextContent('4');
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('seconds')).toHaveTextContent('2');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('is right after a throttled stretch without ticks', () => {
    render(<Probe target={TARGET} />);
    // The clock moves on without the timer firing, as in a throttled background tab.
    jest.setSystemTime(new Date(NOW.getTime() + 3000));
    // Three seconds skipped plus one advanced make four, so 4 becomes 0. Counting ticks instead of
    // reading the clock would leave the value too high.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('seconds')).toHaveTextContent('0');
  });

  // Counts its own draws in an object owned by the test, because a counter in React state would
  // itself cause more draws.
  function Counting({ target, draws }: { target: string; draws: { count: number } }) {
    const { seconds } = useCountdownTimer(target);
    draws.count += 1;
    return <Text testID="seconds">{`${seconds}`}</Text>;
  }

  it('wakes on the moment the shown second changes, and draws once a second', () => {
    // 300 ms into a second: 1 d 2 h 3 min 3.7 s are left; 3 s show until less than 3 s are left.
    jest.setSystemTime(new Date(NOW.getTime() + 300));
    const draws = { count: 0 };
    render(<Counting target={TARGET} draws={draws} />);
    expect(screen.getByTestId('seconds')).toHaveTextContent('3');
    // After 700 ms exactly 3.000 s of the minute are left, which still reads 3; one millisecond
    // later 2.999 s is cut to 2.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('seconds')).toHaveTextContent('3');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('seconds')).toHaveTextContent('2');
    const before = draws.count;
    const wakes = jest.spyOn(global, 'setTimeout');
    // Ten steps of 500 ms cover five seconds, so half of the steps cross no change. Five draws and
    // five new timeouts mean one wake for each shown second, and 2 less 5 wraps round to 57.
    for (let i = 0; i < 10; i += 1) act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('seconds')).toHaveTextContent('57');
    expect(draws.count - before).toBe(5);
    expect(wakes).toHaveBeenCalledTimes(5);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('sleeps while its screen is hidden and shows the true time on return', () => {
    const draws = { count: 0 };
    const Home = () => <Counting target={TARGET} draws={draws} />;
    const Other = () => <Text>other</Text>;
    const { navigation } = renderWithNavigation({ Home, Other } as never);
    expect(screen.getByTestId('seconds')).toHaveTextContent('4');
    act(() => navigation.navigate('Other'));
    act(() => jest.advanceTimersByTime(1000));
    // The count is taken a second after leaving, so draws caused by the navigation itself do not
    // mix with those the timer might cause.
    const hidden = draws.count;
    act(() => jest.advanceTimersByTime(5000));
    expect(draws.count).toBe(hidden);
    act(() => navigation.goBack());
    // Six seconds have passed in all, one before the count was taken and five after it: 3 min 4 s
    // less 6 s is 2 min 58 s.
    expect(screen.getByTestId('seconds')).toHaveTextContent('58');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('seconds')).toHaveTextContent('57');
  });
});

describe('msToNextChange', () => {
  const at = (iso: string) => new Date(iso).getTime();
  it.each([
    // Ahead, the count is rounded down: it changes one millisecond past the boundary.
    ['ahead, on a whole second', TARGET, at('2024-03-05T12:00:00.000Z'), 1],
    ['ahead, 300 ms into a second', TARGET, at('2024-03-05T12:00:00.300Z'), 701],
    ['ahead, a target with milliseconds', '2024-03-06T14:03:04.250Z', at('2024-03-05T12:00:00.000Z'), 251],
    ['passed, 300 ms into a second', '2024-03-05T11:59:30Z', at('2024-03-05T12:00:00.300Z'), 700],
    ['exactly at the target, where the sign turns next', TARGET, at(TARGET), 1],
    ['a second past the target', TARGET, at(TARGET) + 1000, 1000],
    ['unreadable target', 'soon', at(TARGET), null],
  ])('%s', (_name, target, now, expected) => {
    // With 3.700 s of the minute left, the shown 3 holds until 2.999 s, hence 701 ms. Past the
    // target the count is cut the other way: 30.300 s reaches 31 after 700 ms. An unreadable
    // target has no next change, so the result is null.
    expect(msToNextChange(target, now)).toBe(expected);
  });
});
