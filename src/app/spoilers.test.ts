/*
 * Checks the spoiler-free choice on its way from the store to storage and back, using real stores
 * over a Map that stands in for AsyncStorage. A dispatched choice reaches the Map by way of the
 * store's own listener, and loadSpoilerFree carries it into a second store as a new start would.
 * The Map and the mocks' call records are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from '../store';
import { preferencesSliceActions } from '../store/preferencesSlice';
import { loadSpoilerFree } from './spoilers';

let stored: Map<string, string>;
beforeEach(() => {
  stored = new Map();
  // The library mock's own jest.fn keeps its calls across tests unless cleared.
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
  // The callback looks up the variable at call time, and an absent key gives null, as the real
  // storage does.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => stored.get(key) ?? null);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    stored.set(key, value);
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the write started by a
 * dispatch has landed before the Map is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('spoiler-free setting', () => {
  it('is stored as "true" / "false" under "@SpoilerFree" and read back at the next start', async () => {
    const first = makeStore();
    first.dispatch(preferencesSliceActions.setSpoilerFree(true));
    await settle();
    expect(stored.get('@SpoilerFree')).toBe('true');

    // A new run: a fresh store starts off and takes the stored value.
    const next = makeStore();
    expect(next.getState().preferences.spoilerFree).toBe(false);
    await loadSpoilerFree(next.dispatch);
    expect(next.getState().preferences.spoilerFree).toBe(true);

    next.dispatch(preferencesSliceActions.setSpoilerFree(false));
    await settle();
    expect(stored.get('@SpoilerFree')).toBe('false');
  });

  it.each([
    ['never written', undefined, false],
    ['"false"', 'false', false],
    ['unreadable text', 'tak', false],
  ])('a stored value %s loads as %p', async (_case, value, expected) => {
    if (value !== undefined) stored.set('@SpoilerFree', value);
    // Starts on, so an expected false proves that loading switched the mode off instead of leaving
    // it alone.
    const store = makeStore({ preferences: { spoilerFree: true } });
    await loadSpoilerFree(store.dispatch);
    expect(store.getState().preferences.spoilerFree).toBe(expected);
  });

  it('loading writes nothing back, and a failed read leaves the mode off', async () => {
    const store = makeStore();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single read; later ones fall back to the Map.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage gone'));
    await loadSpoilerFree(store.dispatch);
    await settle();
    expect(store.getState().preferences.spoilerFree).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
