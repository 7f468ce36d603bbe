import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppDispatch } from '../store';
import { SPOILER_FREE_KEY } from '../store/preferencesListeners';
import { preferencesSliceActions } from '../store/preferencesSlice';

/** Reads the stored spoiler-free choice into the store; anything but "true" (or a failed read) is off. */
export async function loadSpoilerFree(dispatch: AppDispatch): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(SPOILER_FREE_KEY);
  } catch (error) {
    console.error('Reading the spoiler-free setting failed:', error);
  }
  dispatch(preferencesSliceActions.spoilerFreeLoaded(stored === 'true'));
}
