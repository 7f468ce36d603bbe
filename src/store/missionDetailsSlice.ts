import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { keepIdentity } from '../api/keepIdentity';
import type { LivestreamStatus, Mission } from '../api/records';

export interface MissionDetailsState {
  missionDetails?: Mission;
  livestreamStatus: LivestreamStatus;
  livestreamDate?: string | null;
}

const initialState: MissionDetailsState = {
  missionDetails: undefined,
  livestreamStatus: 'loading',
  livestreamDate: '',
};

const missionsDetailsSlice = createSlice({
  name: 'missionsDetailsSlice',
  initialState,
  reducers: {
    // An equal record keeps the stored one, so the same answer again (the page drawn by the web
    // server, then the app's own read) draws the launch page once, not twice.
    setMissionDetails(state, action: PayloadAction<Mission>) {
      state.missionDetails = keepIdentity(original(state)?.missionDetails, action.payload);
    },
    // The livestream fields stay: the next visit's check overwrites them.
    clearMissionDetails(state) {
      state.missionDetails = undefined;
    },
    setLivestreamStatus(state, action: PayloadAction<LivestreamStatus>) {
      state.livestreamStatus = action.payload;
    },
    setLivestreamDate(state, action: PayloadAction<string | null | undefined>) {
      state.livestreamDate = action.payload;
    },
  },
});

export const missionsDetailsSliceActions = missionsDetailsSlice.actions;
export default missionsDetailsSlice.reducer;
