/*
 * Runs the cookie reader and the cookie writer on plain strings, with no browser or server
 * involved. The reader's table pairs a Cookie header with the answer it must give, and the
 * writer's table pins the exact text of each assignment. A last case feeds the writer's output to
 * the reader, so the two cannot drift apart on the name or the value.
 */
import { SPOILER_FREE_COOKIE, spoilerCookieAssignment, spoilerFreeFromCookie } from './spoilerCookie';

describe('spoilerFreeFromCookie', () => {
  it.each([
    ['no header', undefined, false],
    ['a null header', null, false],
    ['an empty header', '', false],
    ['the cookie alone', `${SPOILER_FREE_COOKIE}=1`, true],
    ['among others, with spaces', `theme=dark;  ${SPOILER_FREE_COOKIE} = 1 ; _ga=GA1.2.3`, true],
    ['last, without a space', `a=b;${SPOILER_FREE_COOKIE}=1`, true],
    ['quoted', `${SPOILER_FREE_COOKIE}="1"`, true],
    ['written as true', `${SPOILER_FREE_COOKIE}=true`, true],
    ['percent-encoded', `${SPOILER_FREE_COOKIE}=%31`, true],
    ['empty, as a deleted one reads', `${SPOILER_FREE_COOKIE}=`, false],
    ['another value', `${SPOILER_FREE_COOKIE}=0`, false],
    ['a bad encoding in its value', `${SPOILER_FREE_COOKIE}=%E0%A4%A`, false],
    ['a bad encoding in another cookie', `x=%E0%A4%A; ${SPOILER_FREE_COOKIE}=1`, true],
    ['a name that only ends like it', `my_${SPOILER_FREE_COOKIE}=1`, false],
    ['a name that only starts like it', `${SPOILER_FREE_COOKIE}_old=1`, false],
    ['its name as another cookie value', `x=${SPOILER_FREE_COOKIE}=1`, false],
    ['a pair without "="', `${SPOILER_FREE_COOKIE}; y=1`, false],
    ['twice: the first counts', `${SPOILER_FREE_COOKIE}=; ${SPOILER_FREE_COOKIE}=1`, false],
  ])('%s → %p', (_case, header, expected) => {
    // Only the matching cookie's value is decoded: %31 becomes 1 and counts, while %E0%A4%A throws
    // there and gives false but does no harm inside x.
    expect(spoilerFreeFromCookie(header)).toBe(expected);
  });
});

describe('spoilerCookieAssignment', () => {
  it.each([
    [true, false, `${SPOILER_FREE_COOKIE}=1; path=/; max-age=31536000; SameSite=Lax`],
    [true, true, `${SPOILER_FREE_COOKIE}=1; path=/; max-age=31536000; SameSite=Lax; Secure`],
    [false, false, `${SPOILER_FREE_COOKIE}=; path=/; max-age=0; SameSite=Lax`],
  ])('choice %p over https %p → %s', (spoilerFree, secure, expected) => {
    expect(spoilerCookieAssignment(spoilerFree, secure)).toBe(expected);
  });

  it('reads back as written', () => {
    // The reader takes the first pair, finds 1 and returns before it reaches the attributes.
    expect(spoilerFreeFromCookie(spoilerCookieAssignment(true, true))).toBe(true);
  });
});
