import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppDispatch } from '../store';
import { SET_TO_DARK, themeSliceActions, type ThemeValue } from '../store/themeSlice';

export const THEME_KEY = '@Theme';
export const FIRST_LAUNCH_KEY = '@isFirstLaunch';

/**
 * Default text colours of the text elements in each theme. Every screen is drawn on black, so the
 * light theme keeps a light text colour too; it differs in its softer tone and lighter cards.
 */
export const THEME_TEXT_COLORS: Record<ThemeValue, string> = {
  SET_TO_DARK: '#FFFFFF',
  SET_TO_LIGHT: '#EDEDED',
};

export function themeTextColor(theme: string): string {
  return theme === SET_TO_DARK ? THEME_TEXT_COLORS.SET_TO_DARK : THEME_TEXT_COLORS.SET_TO_LIGHT;
}

export const DarkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: '#F5B308',
    background: '#000000',
    card: '#000000',
    text: THEME_TEXT_COLORS.SET_TO_DARK,
    border: '#1C1C1C',
  },
};

export const LightNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: '#F5B308',
    background: '#000000',
    card: '#1C1C1C',
    text: THEME_TEXT_COLORS.SET_TO_LIGHT,
    border: '#333333',
  },
};

/** Writes the first-launch mark. Callers do not wait for it, so a failed write is swallowed here. */
export async function setFirstAppLaunch(value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(FIRST_LAUNCH_KEY, value);
  } catch {
    // Not reported: the next start writes it again.
  }
}

/** Loads the stored theme into the store. A failed read leaves the theme as it is. */
export async function setTheme(dispatch: AppDispatch): Promise<void> {
  let stored: string | null;
  let firstLaunch: string | null;
  try {
    stored = await AsyncStorage.getItem(THEME_KEY);
    // Read only after the theme read has completed, so a "false" written at start-up is seen.
    firstLaunch = await AsyncStorage.getItem(FIRST_LAUNCH_KEY);
  } catch {
    return;
  }

  if (stored === null || stored === 'Dark') {
    dispatch(themeSliceActions.setToDark());
    return;
  }
  if (stored === 'Light') {
    if (firstLaunch !== null && firstLaunch !== '') {
      dispatch(themeSliceActions.setToLight());
      return;
    }
    dispatch(themeSliceActions.setToDark());
    await setFirstAppLaunch('false');
  }
  // Any other stored text: keep the theme in force and write nothing.
}
