/*
 * Pins down the texts of a multi-choice filter list: the label without its count, the header line
 * for the chosen values, and the rows a search keeps. All but the label cases run over one small
 * option list.
 */
import type { Option } from './filterOptions';
import { displayLabel, renderSelectedText, searchOptions } from './selectText';

/**
 * The order of the rows and their distinct counts matter: the header and search cases below rely
 * on both.
 */
const statusOptions: Option[] = [
  { label: 'POTWIERDZONA (7)', value: 'Confirmed' },
  { label: 'ZAKOŃCZONA SUKCESEM (4)', value: 'Success' },
  { label: 'WSTRZYMANA (1)', value: 'Hold' },
];

describe('displayLabel', () => {
  // The count goes only as whitespace, then digits in brackets, at the very end; a trailing space
  // is enough to keep it.
  it.each([
    ['Falcon 9 (12)', 'Falcon 9'],
    ['Falcon 9', 'Falcon 9'],
    // Only the final count goes.
    ['Block (5) extra (3)', 'Block (5) extra'],
    ['Alpha(3)', 'Alpha(3)'],
    ['Alpha ()', 'Alpha ()'],
    ['Alpha (3) ', 'Alpha (3) '],
    ['Alpha (x3)', 'Alpha (x3)'],
  ])('%p reads %p', (label, expected) => {
    expect(displayLabel(label)).toBe(expected);
  });
});

describe('renderSelectedText', () => {
  // Up to two values are looked up among the options; from three on only the chosen values are
  // counted, so five give 5 though two have no option.
  it.each<[string, string[], string]>([
    ['nothing chosen', [], 'WSZYSTKIE'],
    ['one value', ['Success'], 'Wybrano: ZAKOŃCZONA SUKCESEM'],
    ['one value without an option', ['Failed'], 'Wybrano: '],
    ['two values, in the order of the options', ['Hold', 'Confirmed'], 'Wybrano: POTWIERDZONA, WSTRZYMANA'],
    ['two values, one without an option', ['Failed', 'Hold'], 'Wybrano: WSTRZYMANA'],
    ['three values', ['Hold', 'Confirmed', 'Success'], 'Wybrano: 3 opcje'],
    ['five values, options or not', ['Hold', 'Confirmed', 'Success', 'Failed', 'Canceled'], 'Wybrano: 5 opcje'],
  ])('%s', (_case, selected, expected) => {
    expect(renderSelectedText('WSZYSTKIE', statusOptions, selected)).toBe(expected);
  });
});

describe('searchOptions', () => {
  // The empty text is contained in every label, so it keeps all rows.
  it.each<[string, string[]]>([
    ['', ['Confirmed', 'Success', 'Hold']],
    ['potw', ['Confirmed']],
    ['zakończona', ['Success']],
    ['A', ['Confirmed', 'Success', 'Hold']],
    // The count is part of what is searched.
    ['(4)', ['Success']],
    ['1', ['Hold']],
    ['nic', []],
  ])('%p keeps %p', (search, values) => {
    expect(searchOptions(statusOptions, search).map((o) => o.value)).toEqual(values);
  });
});
