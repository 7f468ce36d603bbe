/*
 * Keeps the search text and a list of missions side by side. Neither setter touches the other
 * field: after a new text the old missions stay until setMissions replaces the whole list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Mission } from '../api/records';

export interface MissionsSearchState {
  inputValue: string;
  missions: Mission[];
}

const initialState: MissionsSearchState = { inputValue: '', missions: [] };

const missionsSearchSlice = createSlice({
  name: 'missionsSearchSlice',
  initialState,
  reducers: {
    setInputValue(state, action: PayloadAction<string>) {
      state.inputValue = action.payload;
    },
    setMissions(state, action: PayloadAction<Mission[]>) {
      state.missions = action.payload;
    },
  },
});

export const missionsSearchSliceActions = missionsSearchSlice.actions;
export default missionsSearchSlice.reducer;
