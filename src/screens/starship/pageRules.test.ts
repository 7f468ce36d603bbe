/*
 * Pins down the pure rules that decide what the Starship page shows, using plain objects and no
 * rendering. The tables describe the state of the two answers: undefined for one still awaited,
 * null for a failed launch lookup, an empty array for a lookup that found nothing. The card and
 * the sections are tested apart because they read the same answers differently: while one is
 * awaited, the card slot stays but the sections are not shown.
 */
import type { Mission } from '../../api/records';
import { areSectionsShown, featuredMission, isCardShown, presentTexts, type StarshipAnswers } from './pageRules';

const mission: Mission = { _id: 'm1', name: 'Flight 12' };
const record = { _id: 'starshipPage' };

// [case, page list, launch list]
const awaited: [string, StarshipAnswers['pageList'], StarshipAnswers['launchList']][] = [
  ['both awaited', undefined, undefined],
  ['page awaited', undefined, [mission]],
  ['launch awaited', [record], undefined],
  ['launch failed (null)', [record], null],
];

describe('isCardShown', () => {
  // The flag is false here so that the expected true can come only from the answer that is not in.
  it.each(awaited)('keeps the card slot while %s, whatever the flag', (_case, pageList, launchList) => {
    expect(isCardShown({ pageList, launchList }, false)).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('with both answers in, flag %s shows the card: %s', (flag, shown) => {
    expect(isCardShown({ pageList: [record], launchList: [mission] }, flag)).toBe(shown);
  });

  it('an empty lookup still follows the flag (the card then stays a placeholder)', () => {
    const answers = { pageList: [record], launchList: [] };
    expect(isCardShown(answers, true)).toBe(true);
    expect(featuredMission(answers)).toBeUndefined();
  });
});

describe('areSectionsShown', () => {
  it.each([
    ['both hold a record', true, [record], [mission]],
    ['no mission for the id', false, [record], []],
    ['page list empty', false, [], [mission]],
    ['page awaited', false, undefined, [mission]],
    ['launch awaited', false, [record], undefined],
    ['launch failed', false, [record], null],
  ] as [string, boolean, StarshipAnswers['pageList'], StarshipAnswers['launchList']][])(
    '%s → shown: %s',
    (_case, shown, pageList, launchList) => {
      expect(areSectionsShown({ pageList, launchList })).toBe(shown);
    },
  );
});

describe('presentTexts', () => {
  it('drops holes and empty lines but keeps order and repeats', () => {
    // Six entries go in and three come out: null, '' and undefined are dropped, while the second
    // 'a' stays.
    expect(presentTexts(['a', null, '', undefined, 'b', 'a'])).toEqual(['a', 'b', 'a']);
    expect(presentTexts(null)).toEqual([]);
  });
});
