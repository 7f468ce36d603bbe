import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../test-utils';
import { Countdown, Unit } from './Countdown';
import { countdownValues, useCountdownTimer } from './CountdownTimer';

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
    expect(readBar()).toHaveTextContent('T-01 dni02 godz.03 min.04 sek.');
    act(() => jest.advanceTimersByTime(1000));
    expect(readBar()).toHaveTextContent('T-01 dni02 godz.03 min.03 sek.');
  });

  it.each([['Success'], ['Failed'], ['PartialFailed'], ['PartialSuccess'], ['Canceled'], ['Postponed']])(
    '%s shows zeros in every cell but keeps the sign',
    (status) => {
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

  it('keeps one interval, none while paused, and jumps to the true time on resume', () => {
    render(<Probe target={TARGET} />);
    expect(jest.getTimerCount()).toBe(1);
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('paused')).toHaveTextContent('true');
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('seconds')).toHaveTextContent('4');
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByTestId('seconds')).toHaveTextContent('2');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('is right after a throttled stretch without ticks', () => {
    render(<Probe target={TARGET} />);
    // The clock moves on without the interval firing, as in a throttled background tab.
    jest.setSystemTime(new Date(NOW.getTime() + 3000));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('seconds')).toHaveTextContent('0');
  });
});
