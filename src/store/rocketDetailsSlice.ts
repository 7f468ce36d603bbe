/*
 * Keeps at most one rocket record in the store: setting replaces the whole record without merging
 * it into the previous one, and clearing returns to undefined, the same state as at the start.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Rocket } from '../api/records';

export interface RocketDetailsState {
  rocketDetails?: Rocket;
}

const initialState: RocketDetailsState = { rocketDetails: undefined };

const rocketDetailsSlice = createSlice({
  name: 'rocketDetailsSlice',
  initialState,
  reducers: {
    setRocketDetails(state, action: PayloadAction<Rocket>) {
      state.rocketDetails = action.payload;
    },
    clearRocketDetails(state) {
      state.rocketDetails = undefined;
    },
  },
});

export const { setRocketDetails, clearRocketDetails } = rocketDetailsSlice.actions;
export default rocketDetailsSlice.reducer;
