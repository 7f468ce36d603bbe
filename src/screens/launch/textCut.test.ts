/*
 * Checks how descriptions and payload names are shortened at their default limits, 355 and 22
 * characters, with inputs just at the limit and just past it.
 */
import { cutName, cutText } from './textCut';

/**
 * Holds no blank, full stop or comma, so a cut inside such a run can come only from the limit.
 */
const word = (n: number) => 'a'.repeat(n);

describe('cutText', () => {
  it.each([
    ['exactly 355 characters stays whole', word(355), word(355)],
    ['356 characters without a break is cut at 355', word(356), `${word(355)}...`],
    ['no break in the first 356 characters, breaks later', `${word(400)} koniec.`, `${word(355)}...`],
    // The break at 355 itself is the first one seen and is dropped.
    ['a blank at position 355', `${word(355)} ${word(10)}`, `${word(355)}...`],
    ['steps back to the last blank', `${word(300)} ${word(100)}`, `${word(300)}...`],
    ['a full stop counts as a break', `${word(200)}.${word(200)}`, `${word(200)}...`],
    ['a comma counts as a break', `${word(350)},${word(20)}`, `${word(350)}...`],
    ['the latest of several breaks wins', `${word(100)} ${word(100)},${word(200)}`, `${word(100)} ${word(100)}...`],
    // Position 0 is never a cut: a text that only breaks there is cut at the limit.
    ['a break only at position 0', ` ${word(400)}`, ` ${word(354)}...`],
  ])('%s', (_case, text, expected) => {
    expect(cutText(text)).toBe(expected);
  });

  it('keeps short texts as they are', () => {
    // This text holds both a blank and a full stop, yet stays whole: the length is checked before
    // any break is looked for.
    expect(cutText('Krótki opis.')).toBe('Krótki opis.');
    expect(cutText('')).toBe('');
  });
});

describe('cutName', () => {
  // Names are cut without looking for a break: the 22nd character of the Starlink name is the
  // bracket, so it stays.
  it.each([
    ['A'.repeat(22), 'A'.repeat(22)],
    ['A'.repeat(23), `${'A'.repeat(22)}...`],
    ['Starlink Group 6-100 (v2 mini)', 'Starlink Group 6-100 (...'],
  ])('%s → %s', (name, expected) => {
    expect(cutName(name)).toBe(expected);
  });
});
