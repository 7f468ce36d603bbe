/*
 * Checks the pure rules behind the notification chooser through tables of inputs and expected
 * results, with no rendering or mocks. The selections are plain tag keys, matched against the real
 * lead-time table, so a change to that table can break these cases. Polish texts are compared
 * letter for letter.
 */
import { closedListTitle, isAllSelected, permissionButtonText, trackingStatusFor } from './notificationChoice';

// Only an empty selection gives the prompt. A lone key outside the table gets past that check and
// yields no label, leaving "Wybrano: " with its trailing space.
describe('closedListTitle', () => {
  it.each([
    [[], 'Wybierz czas powiadomień'],
    [['TEN_MINUTES', 'TWENTY_FOUR_HOURS'], 'Wybrano: 10 minut, 24 godziny'],
    // Labels keep table order whatever order the record gives.
    [['TWENTY_FOUR_HOURS', 'TEN_MINUTES'], 'Wybrano: 10 minut, 24 godziny'],
    [['ONE_HOUR', 'TWENTY_FOUR_HOURS', 'TEN_MINUTES'], 'Wybrano: 10 minut, 1 godzina, 24 godziny'],
    [['LEGACY', 'ONE_HOUR'], 'Wybrano: 1 godzina'],
    [['TEN_MINUTES_DEV'], 'Wybrano: '],
  ])('%j reads %j', (selection, title) => {
    expect(closedListTitle(selection)).toBe(title);
  });
});

// Equality, not "at least": three known keys plus LEGACY make 4 against a table of 3, hence false.
describe('isAllSelected', () => {
  it.each([
    [[], false],
    [['TEN_MINUTES', 'ONE_HOUR'], false],
    [['TEN_MINUTES', 'ONE_HOUR', 'TWENTY_FOUR_HOURS'], true],
    // Counts keys: an unknown tag beside two known ones reads as all.
    [['TEN_MINUTES', 'ONE_HOUR', 'LEGACY'], true],
    [['TEN_MINUTES', 'ONE_HOUR', 'TWENTY_FOUR_HOURS', 'LEGACY'], false],
  ])('%j → %s', (selection, expected) => {
    expect(isAllSelected(selection)).toBe(expected);
  });
});

// The first two iOS rows pair the stored answer with the opposite permission, showing that the
// permission is ignored there. An empty stored string counts as not asked.
describe('tracking status', () => {
  it.each<[string, string | null, boolean, string | null]>([
    ['ios', 'authorized', false, 'authorized'],
    ['ios', 'not_authorized', true, 'not_authorized'],
    ['ios', '', true, null],
    ['ios', null, true, null],
    // No tracking question: the permission decides, whatever is stored under the tracking key.
    ['android', null, true, 'authorized'],
    ['android', 'not_authorized', true, 'authorized'],
    ['android', null, false, 'not_authorized'],
    ['web', null, true, 'authorized'],
  ])('on %s with tracking %j stored and permission %s is %j', (os, stored, granted, expected) => {
    expect(trackingStatusFor(os, stored, granted)).toBe(expected);
  });
});

// Only iOS has its own text; web shares the other one with Android.
describe('permissionButtonText', () => {
  it.each([
    ['ios', 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji oraz zezwolić na śledzenie.'],
    ['android', 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji.'],
    ['web', 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji.'],
  ])('on %s', (os, text) => {
    expect(permissionButtonText(os)).toBe(text);
  });
});
