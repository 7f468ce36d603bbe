import AsyncStorage from '@react-native-async-storage/async-storage';
import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { themeSliceActions } from './themeSlice';

export const THEME_KEY = '@Theme';

/**
 * Every theme action writes the stored theme, also when the value does not change. The action
 * does not wait for the write: a write that throws at once is logged, one that fails later is not.
 */
export function addThemeListeners(listener: ReturnType<typeof createListenerMiddleware>): void {
  listener.startListening({
    matcher: isAnyOf(themeSliceActions.setToDark, themeSliceActions.setToLight),
    effect: (action) => {
      const value = themeSliceActions.setToDark.match(action) ? 'Dark' : 'Light';
      try {
        AsyncStorage.setItem(THEME_KEY, value).catch(() => undefined);
      } catch (error) {
        console.error(error);
      }
    },
  });
}
