import { createSlice } from '@reduxjs/toolkit';

export const SET_TO_DARK = 'SET_TO_DARK';
export const SET_TO_LIGHT = 'SET_TO_LIGHT';
export type ThemeValue = typeof SET_TO_DARK | typeof SET_TO_LIGHT;

export interface ThemeState {
  theme: ThemeValue;
}

const initialState: ThemeState = { theme: SET_TO_DARK };

// The stored "@Theme" value is written by a listener (see themeListeners.ts); reducers stay pure.
const themeSlice = createSlice({
  name: 'themeSlice',
  initialState,
  reducers: {
    setToDark(state) {
      state.theme = SET_TO_DARK;
    },
    setToLight(state) {
      state.theme = SET_TO_LIGHT;
    },
  },
});

export const themeSliceActions = themeSlice.actions;
export default themeSlice.reducer;
