/*
 * Checks the two halves of the update prompt separately: versionCheck turns the version list and
 * the installed version into an ordered list of actions, and updateAlertFor gives the texts and
 * store page for a platform. Both are called directly, with no rendering or requests.
 */
import { settings } from '../../app/settings';
import { updateAlertFor, versionCheck } from './versionCheck';

const entry = (version: string | null, mandatoryUpdate = false, showWarning = false) => ({
  version,
  mandatoryUpdate,
  showWarning,
});

describe('versionCheck', () => {
  // An entry counts only when its text equals the installed version exactly, so a trailing space
  // or a leading "v" gives no action. One entry yields at most one action, with mandatory winning,
  // while two matching entries yield two, in list order.
  it.each([
    ['no list', null, '2.1.5', []],
    ['version not yet known', [entry('2.1.5', true)], undefined, []],
    ['installed version in no entry', [entry('2.0.0', true), entry('2.1.4', false, true)], '2.1.5', []],
    ['a matching mandatory update', [entry('2.1.5', true)], '2.1.5', ['deprecate']],
    ['mandatory and warning together', [entry('2.1.5', true, true)], '2.1.5', ['deprecate']],
    ['a matching warning', [entry('2.0.0', true), entry('2.1.5', false, true)], '2.1.5', ['warn']],
    ['a match with neither flag', [entry('2.1.5')], '2.1.5', []],
    ['two matching warnings', [entry('2.1.5', false, true), entry('2.1.5', false, true)], '2.1.5', ['warn', 'warn']],
    ['warning then mandatory, in list order', [entry('2.1.5', false, true), entry('2.1.5', true)], '2.1.5', ['warn', 'deprecate']],
    ['exact comparison only', [entry('2.1.5 ', true), entry('v2.1.5', true)], '2.1.5', []],
    ['entries without a version or empty', [null, entry(null, true)], '2.1.5', []],
  ])('%s', (_case, entries, installed, expected) => {
    expect(versionCheck(entries, installed)).toEqual(expected);
  });
});

describe('updateAlertFor', () => {
  // Anything but "android" takes the App Store branch, so "web" expects the same text and page as
  // "ios".
  it.each([
    [
      'android',
      'Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji, aby korzystać z najnowszych funkcji.',
      settings.googlePlayUrl,
    ],
    ['ios', 'Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji w App Store.', settings.appStoreUrl],
    ['web', 'Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji w App Store.', settings.appStoreUrl],
  ])('on %s gives the platform message and store page', (os, message, url) => {
    expect(updateAlertFor(os)).toEqual({
      title: 'Nowa wersja aplikacji',
      message,
      confirm: 'Pobierz nową wersję',
      cancel: 'Anuluj',
      url,
    });
  });
});
