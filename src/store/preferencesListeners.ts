import AsyncStorage from '@react-native-async-storage/async-storage';
import type { createListenerMiddleware } from '@reduxjs/toolkit';

import { mirrorSpoilerCookie } from '../app/mirrorSpoilerCookie';
import { preferencesSliceActions } from './preferencesSlice';

export const SPOILER_FREE_KEY = '@SpoilerFree';

/**
 * The spoiler-free choice outlives the run; a failed write keeps it for this run only. On the web
 * the page's cookie follows the choice as loaded and as changed, for the server's drawing.
 */
export function addPreferencesListeners(listener: ReturnType<typeof createListenerMiddleware>): void {
  listener.startListening({
    actionCreator: preferencesSliceActions.setSpoilerFree,
    effect: async (action) => {
      try {
        await AsyncStorage.setItem(SPOILER_FREE_KEY, action.payload ? 'true' : 'false');
      } catch (error) {
        console.error('Saving the spoiler-free setting failed:', error);
      }
    },
  });
  for (const actionCreator of [preferencesSliceActions.setSpoilerFree, preferencesSliceActions.spoilerFreeLoaded]) {
    listener.startListening({ actionCreator, effect: (action) => mirrorSpoilerCookie(action.payload) });
  }
}
