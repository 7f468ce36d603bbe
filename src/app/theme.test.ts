/*
 * Drives the stored theme through real stores over a fake key-value storage, checking both the
 * resulting state and what is written back. Loading combines two stored texts, the theme and the
 * first-launch mark, so the main table covers their combinations. The other groups cover failing
 * reads and writes, the write that follows each theme action, and the colours handed to the
 * navigation. Writes happen in a store listener after the dispatch, so tests that inspect them
 * wait for settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../store';
import { fakeKeyValueStore } from '../test-utils';
import { themeSliceActions } from '../store/themeSlice';
import { DarkNavigationTheme, LightNavigationTheme, setFirstAppLaunch, setTheme, THEME_TEXT_COLORS } from './theme';

let stored: Map<string, string>;
beforeEach(() => {
  stored = fakeKeyValueStore();
});

// Lets the listener's storage writes settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The mark goes through the same setItem mock, so calls are filtered by key. Counting calls also
 * shows a repeated write of the same value, which the final storage content would hide.
 */
const themeWrites = () => jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === '@Theme');

describe('setTheme', () => {
  // The store starts at the light theme, so "keeps its value" is told apart from "set to dark".
  it.each([
    // [case, "@Theme", "@isFirstLaunch", theme after, "@Theme" writes, mark after]
    ['absent', null, null, 'SET_TO_DARK', ['Dark'], null],
    ['absent on a later launch', null, 'false', 'SET_TO_DARK', ['Dark'], 'false'],
    ['Dark', 'Dark', 'false', 'SET_TO_DARK', ['Dark'], 'false'],
    ['Dark without a mark', 'Dark', null, 'SET_TO_DARK', ['Dark'], null],
    ['Light after a first launch', 'Light', 'false', 'SET_TO_LIGHT', ['Light'], 'false'],
    ['Light with any mark', 'Light', 'yes', 'SET_TO_LIGHT', ['Light'], 'yes'],
    ['Light without a mark', 'Light', null, 'SET_TO_DARK', ['Dark'], 'false'],
    ['Light with an empty mark', 'Light', '', 'SET_TO_DARK', ['Dark'], 'false'],
    ['light in other letter case', 'light', 'false', 'SET_TO_LIGHT', [], 'false'],
    ['another text', 'Blue', null, 'SET_TO_LIGHT', [], null],
  ])('stored theme %s', async (_case, theme, mark, themeAfter, writes, markAfter) => {
    // A null leaves the key unwritten, which is a different case from an empty string. Both count
    // as no mark, though: a stored Light with the mark '' turns dark and then gets the mark
    // 'false'.
    if (theme !== null) stored.set('@Theme', theme);
    if (mark !== null) stored.set('@isFirstLaunch', mark);
    const store = makeStore({ theme: { theme: 'SET_TO_LIGHT' } });

    await setTheme(store.dispatch);
    await settle();

    expect(store.getState().theme.theme).toBe(themeAfter);
    // An empty list means that no theme action was dispatched, since each one writes. 'light' in
    // lower case matches neither known text, so the light theme seen there is just the starting
    // one.
    expect(themeWrites().map(([, value]) => value)).toEqual(writes);
    expect(stored.get('@isFirstLaunch') ?? null).toBe(markAfter);
  });

  it('reads the first-launch mark only after the theme read, so a mark written meanwhile counts', async () => {
    stored.set('@Theme', 'Light');
    const store = makeStore();
    const loading = setTheme(store.dispatch);
    // Not awaited on purpose: setTheme has run only up to its first await, so this write begins
    // before the mark is read. Were both reads started together, the mark would come back null and
    // the stored Light would end as dark.
    void setFirstAppLaunch('false');
    await loading;
    expect(store.getState().theme.theme).toBe('SET_TO_LIGHT');
  });

  it.each([['the theme'], ['the first-launch mark']])('does nothing when reading %s fails', async (which) => {
    stored.set('@Theme', 'Light');
    const get = jest.mocked(AsyncStorage.getItem);
    // The queued results are used in call order: the first read yields Light, the second one
    // rejects.
    if (which === 'the theme') get.mockRejectedValueOnce(new Error('disk'));
    else get.mockResolvedValueOnce('Light').mockRejectedValueOnce(new Error('disk'));
    const store = makeStore();

    await expect(setTheme(store.dispatch)).resolves.toBeUndefined();
    await settle();

    // Dark is also the result for a stored Light without a mark, but that path writes the theme
    // and the mark. The absence of writes is what shows that setTheme returned early.
    expect(store.getState().theme.theme).toBe('SET_TO_DARK');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('still sets the dark theme when writing the mark fails', async () => {
    stored.set('@Theme', 'Light');
    // Fails for the mark alone, so the theme write still goes through. The dark theme is
    // dispatched before the mark is written, and setFirstAppLaunch swallows the error, so setTheme
    // resolves.
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      if (key === '@isFirstLaunch') throw new Error('disk');
      stored.set(key, value);
    });
    const store = makeStore({ theme: { theme: 'SET_TO_LIGHT' } });
    await expect(setTheme(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().theme.theme).toBe('SET_TO_DARK');
  });
});

describe('theme actions', () => {
  it('write the stored theme on every dispatch, also when it does not change', async () => {
    const store = makeStore();
    store.dispatch(themeSliceActions.setToDark());
    // The state is dark already, so a listener that compared the state before and after would skip
    // this write.
    store.dispatch(themeSliceActions.setToDark());
    store.dispatch(themeSliceActions.setToLight());
    await settle();
    expect(themeWrites()).toEqual([
      ['@Theme', 'Dark'],
      ['@Theme', 'Dark'],
      ['@Theme', 'Light'],
    ]);
    expect(store.getState().theme.theme).toBe('SET_TO_LIGHT');
  });
});

describe('setFirstAppLaunch', () => {
  it('stores the given text under the first-launch key', async () => {
    await setFirstAppLaunch('false');
    expect(stored.get('@isFirstLaunch')).toBe('false');
  });

  it('completes quietly when the write fails, as nobody waits for it', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    await expect(setFirstAppLaunch('false')).resolves.toBeUndefined();
  });
});

describe('navigation themes', () => {
  it('carry the text elements’ default colours', () => {
    // Text elements and the navigation must take their colour from one table, or texts on the same
    // screen would differ in tone.
    expect(DarkNavigationTheme.colors.text).toBe(THEME_TEXT_COLORS.SET_TO_DARK);
    expect(LightNavigationTheme.colors.text).toBe(THEME_TEXT_COLORS.SET_TO_LIGHT);
    expect(DarkNavigationTheme.dark).toBe(true);
    expect(LightNavigationTheme.dark).toBe(false);
  });
});
