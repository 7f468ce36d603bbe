import { closedListTitle, isAllSelected, permissionButtonText, trackingSourceKey, trackingStatusFrom } from './notificationChoice';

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

describe('tracking status', () => {
  it.each([
    ['ios', 'authorized', 'authorized'],
    ['ios', 'not_authorized', 'not_authorized'],
    ['ios', '', null],
    ['ios', null, null],
    ['android', 'true', 'authorized'],
    ['android', 'false', 'not_authorized'],
    ['android', null, 'not_authorized'],
    ['web', 'true', 'authorized'],
  ])('on %s with %j stored is %j', (os, stored, expected) => {
    expect(trackingStatusFrom(os, stored)).toBe(expected);
  });

  it.each([
    ['ios', 'trackingStatus'],
    ['android', 'notificationPermissionGranted'],
    ['web', 'notificationPermissionGranted'],
  ])('on %s is read from %s', (os, key) => {
    expect(trackingSourceKey(os)).toBe(key);
  });
});

describe('permissionButtonText', () => {
  it.each([
    ['ios', 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji oraz zezwolić na śledzenie.'],
    ['android', 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji.'],
    ['web', 'Aby korzystać z powiadomień, musisz włączyć je w ustawieniach aplikacji.'],
  ])('on %s', (os, text) => {
    expect(permissionButtonText(os)).toBe(text);
  });
});
