/**
 * @jest-environment jsdom
 */
// The web app keeps the page's cookie equal to the spoiler-free choice.
import { loadSpoilerFree } from '../app/spoilers';
import { spoilerFreeFromCookie, SPOILER_FREE_COOKIE } from '../app/spoilerCookie';
import { fakeKeyValueStore } from '../test-utils';
import { makeStore } from './index';
import { preferencesSliceActions } from './preferencesSlice';

// Puts the web variant behind the plain path that the listeners import, so the stores below write
// to document.cookie. Jest's Babel transform hoists this call above the imports, so it takes
// effect before they load.
jest.mock('../app/mirrorSpoilerCookie', () => jest.requireActual('../app/mirrorSpoilerCookie.web'));

let stored: Map<string, string>;
beforeEach(() => {
  stored = fakeKeyValueStore();
  // All tests in the file share one jsdom document, so the cookie must be expired by hand with
  // max-age=0. The theme cookie is set as a bystander that has to survive.
  document.cookie = `${SPOILER_FREE_COOKIE}=; path=/; max-age=0`;
  document.cookie = 'theme=dark; path=/';
});

const cookieOn = () => spoilerFreeFromCookie(document.cookie);

describe('the spoiler-free cookie on the web', () => {
  it('follows the choice as it changes, and leaves other cookies alone', () => {
    const store = makeStore();
    // The cookie is written during the dispatch itself, so the checks that follow need no await.
    store.dispatch(preferencesSliceActions.setSpoilerFree(true));
    expect(document.cookie).toContain(`${SPOILER_FREE_COOKIE}=1`);
    expect(cookieOn()).toBe(true);
    store.dispatch(preferencesSliceActions.setSpoilerFree(false));
    // Deleted, not kept as "off".
    expect(document.cookie).not.toContain(SPOILER_FREE_COOKIE);
    expect(document.cookie).toContain('theme=dark');
  });

  it.each([
    ['on', 'true', true],
    ['off', 'false', false],
  ])('is written when the stored choice (%s) is loaded at start', async (_case, value, expected) => {
    stored.set('@SpoilerFree', value);
    // A cookie left from before says the opposite: the stored choice wins.
    document.cookie = `${SPOILER_FREE_COOKIE}=${expected ? '' : '1'}; path=/`;
    const store = makeStore();
    // Storage is read asynchronously, so the cookie is checked only once the load has finished.
    await loadSpoilerFree(store.dispatch);
    expect(cookieOn()).toBe(expected);
  });
});
