/*
 * Holds one booster and its missions, set by two separate actions and cleared together by a third.
 * Each setter leaves the other field alone, so moving to another booster takes both, or a reset
 * first.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Booster, Mission } from '../api/records';

export interface BoosterDetailsState {
  boosterDetails?: Booster;
  boosterMissions: Mission[];
}

const initialState: BoosterDetailsState = { boosterDetails: undefined, boosterMissions: [] };

const boosterDetailsSlice = createSlice({
  name: 'boosterDetailsSlice',
  initialState,
  reducers: {
    setBoosterDetails(state, action: PayloadAction<Booster>) {
      state.boosterDetails = action.payload;
    },
    setBoosterMissions(state, action: PayloadAction<Mission[]>) {
      state.boosterMissions = action.payload;
    },
    // The missions go back to an empty list, not undefined, so readers can map over them at any
    // time.
    resetBoosterDetails(state) {
      state.boosterDetails = undefined;
      state.boosterMissions = [];
    },
  },
});

export const { setBoosterDetails, setBoosterMissions, resetBoosterDetails } =
  boosterDetailsSlice.actions;
export default boosterDetailsSlice.reducer;
