import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PreferencesState {
  /** Outcomes of finished launches stay hidden until tapped. */
  spoilerFree: boolean;
}

const initialState: PreferencesState = { spoilerFree: false };

// The user's choice is stored by a listener (see preferencesListeners.ts); the value read back
// at start comes in through its own action, so loading it writes nothing.
const preferencesSlice = createSlice({
  name: 'preferencesSlice',
  initialState,
  reducers: {
    setSpoilerFree(state, action: PayloadAction<boolean>) {
      state.spoilerFree = action.payload;
    },
    spoilerFreeLoaded(state, action: PayloadAction<boolean>) {
      state.spoilerFree = action.payload;
    },
  },
});

export const preferencesSliceActions = preferencesSlice.actions;
export default preferencesSlice.reducer;
