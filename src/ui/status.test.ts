/*
 * Checks the label table and the countdown rule of the status module status by status, with
 * unknown input falling back to the ERROR label and a shown countdown.
 */
import { MISSION_STATUSES } from '../api/records';
import { showsCountdown, StatusProps } from './status';

/**
 * Written out again rather than imported, so a colour changed in the table fails here.
 */
const GREEN = 'rgba(0, 255, 10, 1)';
const RED = 'rgba(255, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
const AMBER = 'rgba(245, 179, 8, 1)';

describe('StatusProps', () => {
  it.each([
    ['Success', 'ZAKOŃCZONA SUKCESEM', GREEN],
    ['Failed', 'NIEPOWODZENIE', RED],
    ['Confirmed', 'POTWIERDZONA', WHITE],
    ['ToBeConfirmed', 'NIEPOTWIERDZONA', WHITE],
    ['ToBeDetermined', 'NIEUSTALONA', WHITE],
    ['Hold', 'WSTRZYMANA', AMBER],
    ['Canceled', 'ANULOWANA', RED],
    ['Postponed', 'PRZEŁOŻONA', AMBER],
    ['InFlight', 'W TRAKCIE LOTU', GREEN],
    ['PartialSuccess', 'CZĘŚCIOWY SUKCES', GREEN],
    ['PartialFailed', 'CZĘŚCIOWE NIEPOWODZENIE', AMBER],
  ])('%s → %s', (status, text, color) => {
    expect(StatusProps(status)).toEqual({ text, color });
  });

  // toString and constructor are inherited by plain objects, so they would pass a lookup that does
  // not ask for own properties.
  it.each([['success'], ['SUCCESS'], [''], [undefined], [null], ['toString'], ['constructor'], [42]])(
    '%j is unknown: ERROR in red',
    (status) => {
      expect(StatusProps(status)).toEqual({ text: 'ERROR', color: RED });
    },
  );

  it('hands out copies, so a caller cannot change the table', () => {
    // Changes the returned object; a shared one would show 'changed' on the next call.
    StatusProps('Hold').text = 'changed';
    expect(StatusProps('Hold').text).toBe('WSTRZYMANA');
  });
});

describe('showsCountdown', () => {
  // Of the labelled statuses, only these two are missing from STATUSES_WITHOUT_COUNTDOWN.
  const withBar = ['Confirmed', 'InFlight'];
  it.each(MISSION_STATUSES.map((s) => [s, withBar.includes(s)] as const))('%s → %s', (status, expected) => {
    expect(showsCountdown(status)).toBe(expected);
  });

  it.each([['Unknown'], ['hold'], [undefined], [null]])('%j (not in the table) shows the bar', (status) => {
    expect(showsCountdown(status)).toBe(true);
  });
});
