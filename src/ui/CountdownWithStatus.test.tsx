/*
 * Renders the countdown block for several statuses and change logs with the clock held still, then
 * checks what is on screen by text, test id and style. The block's tests share one launch date and
 * one two-entry log, and press the date section to fold and unfold the entries. The last two
 * groups skip the block: one calls the entry splitter directly, the other renders timeline items
 * on their own, so a failure there points at the piece rather than at how the block joins them.
 */
import { LayoutAnimation } from 'react-native';

import { fireEvent, getDefaultNormalizer, render, screen } from '../test-utils';
import { CountdownWithStatus, splitChangeLog } from './CountdownWithStatus';
import { TimeLineItem } from './TimeLineItem';

const DATE = '2024-03-05T13:30:00Z';
/**
 * The second entry holds ": " three times, so it splits into four pieces: the date, "Przegląd" and
 * two that must not appear.
 */
const LOGS = ['01.03.2024: Nowe okno startowe', '03.03.2024: Przegląd: zakończony: bez uwag'];

// The fixed now lies 4 days, 13 hours and 30 minutes before DATE, so the target is ahead in every
// test. Fake timers also keep the clock's next wake from firing by itself.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('CountdownWithStatus', () => {
  // Unknown and missing statuses share the red ERROR label yet keep the bar, while Hold loses the
  // bar altogether instead of showing a stopped one.
  it.each([
    ['Confirmed', true, 'POTWIERDZONA', 'rgba(255, 255, 255, 1)'],
    ['InFlight', true, 'W TRAKCIE LOTU', 'rgba(0, 255, 10, 1)'],
    ['Whatever', true, 'ERROR', 'rgba(255, 0, 0, 1)'],
    [undefined, true, 'ERROR', 'rgba(255, 0, 0, 1)'],
    ['Hold', false, 'WSTRZYMANA', 'rgba(245, 179, 8, 1)'],
    ['Success', false, 'ZAKOŃCZONA SUKCESEM', 'rgba(0, 255, 10, 1)'],
    ['ToBeConfirmed', false, 'NIEPOTWIERDZONA', 'rgba(255, 255, 255, 1)'],
  ])('status %s: countdown %s, label %s', (status, withBar, label, color) => {
    // The query returns null where a get would throw, so one assertion serves the rows with a bar
    // and those without.
    render(<CountdownWithStatus targetDate={DATE} missionStatus={status} />);
    expect(screen.queryByTestId('countdown') !== null).toBe(withBar);
    expect(screen.getByText('STATUS MISJI')).toBeOnTheScreen();
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  // Each status picks its own precision: full time, day, month or no date at all. In the first two
  // rows the day and hour are left open; month, year and minutes are pinned.
  it.each([
    ['Hold', 'DATA STARTU', /^NET \d\d\.03\.2024, \d\d:30 UTC/],
    ['Whatever', 'DATA STARTU', /^\d\d\.03\.2024, \d\d:30 UTC/],
    ['ToBeConfirmed', 'PLANOWANA DATA STARTU', /^05 marca 2024 $/],
    ['ToBeDetermined', 'PLANOWANA DATA STARTU', /^NET Marzec 2024 $/],
    ['Postponed', 'DATA STARTU', /^Oczekuje na nową datę$/],
  ])('status %s dates under %s', (status, heading, date) => {
    render(<CountdownWithStatus targetDate={DATE} missionStatus={status} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // The month-name texts end in a blank, so the text is matched untrimmed.
    expect(screen.getByText(date, { normalizer: getDefaultNormalizer({ trim: false }) })).toBeOnTheScreen();
  });

  it('unfolds the change log on a tap with a layout animation and folds it on the next', () => {
    // The spy still calls through; it proves the press asked for the animation, which nothing on
    // screen would show.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<CountdownWithStatus targetDate={DATE} missionStatus="Confirmed" changeLogs={LOGS} />);
    expect(screen.getByTestId('date-arrow-collapsed')).toBeOnTheScreen();
    expect(screen.queryByText('Nowe okno startowe')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('date-section'));
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.getByTestId('date-arrow-expanded')).toBeOnTheScreen();
    expect(screen.getByText('01.03.2024')).toBeOnTheScreen();
    expect(screen.getByText('Nowe okno startowe')).toBeOnTheScreen();
    // Only what lies between the first and the second ": " is shown.
    expect(screen.getByText('Przegląd')).toBeOnTheScreen();
    // The first entry joins the next with a line; the last has none.
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(2);
    // Two entries give two dots but one line, because isLast is true for index 1 of 2.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('date-section'));
    expect(screen.queryByText('Nowe okno startowe')).not.toBeOnTheScreen();
    expect(screen.getByTestId('date-arrow-collapsed')).toBeOnTheScreen();
  });

  // An empty list counts as a change log: the section stays pressable and its arrow turns, with
  // nothing to list below.
  it('shows the arrow for an empty change log, and no entries after a tap', () => {
    render(<CountdownWithStatus targetDate={DATE} missionStatus="Confirmed" changeLogs={[]} />);
    fireEvent.press(screen.getByTestId('date-section'));
    expect(screen.getByTestId('date-arrow-expanded')).toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-dot')).not.toBeOnTheScreen();
  });

  it('shows no arrow without a change log, and taps change nothing on screen', () => {
    render(<CountdownWithStatus targetDate={DATE} missionStatus="Confirmed" />);
    fireEvent.press(screen.getByTestId('date-section'));
    // The pattern matches the collapsed and the expanded arrow alike, so neither may be present.
    expect(screen.queryByTestId(/date-arrow/)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('timeline-dot')).not.toBeOnTheScreen();
  });

  // A null entry still takes its place in the timeline with blank texts, hence two dots for two
  // entries.
  it('survives change-log entries that arrive empty', () => {
    render(<CountdownWithStatus targetDate={DATE} missionStatus="Confirmed" changeLogs={[null, 'x: y']} />);
    fireEvent.press(screen.getByTestId('date-section'));
    expect(screen.getAllByTestId('timeline-dot')).toHaveLength(2);
    expect(screen.getByText('y')).toBeOnTheScreen();
  });
});

describe('splitChangeLog', () => {
  // The separator is a colon followed by a space: "12:30 zmiana" has a colon but no such pair, so
  // it stays whole as the date.
  it.each([
    ['01.03.2024: Nowe okno', { date: '01.03.2024', text: 'Nowe okno' }],
    ['bez dwukropka', { date: 'bez dwukropka', text: '' }],
    ['a: b: c', { date: 'a', text: 'b' }],
    ['12:30 zmiana', { date: '12:30 zmiana', text: '' }],
    [null, { date: '', text: '' }],
  ])('%j → %j', (entry, expected) => {
    expect(splitChangeLog(entry)).toEqual(expected);
  });
});

describe('TimeLineItem', () => {
  // The first item passes neither isLast nor dotColor and so shows the defaults; the second
  // overrides both, which leaves one line for two dots.
  it('uses the amber dot and a joining line unless told otherwise', () => {
    render(
      <>
        <TimeLineItem date="d1" text="t1" />
        <TimeLineItem date="d2" text="t2" isLast dotColor="#00FF00" />
      </>,
    );
    const dots = screen.getAllByTestId('timeline-dot');
    expect(dots[0]).toHaveStyle({ backgroundColor: '#F5B308' });
    expect(dots[1]).toHaveStyle({ backgroundColor: '#00FF00' });
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);
    expect(screen.getByText('d1')).toHaveStyle({ color: '#6D6D6D' });
  });
});
