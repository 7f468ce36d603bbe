/*
 * Keeps one flag telling whether the time list is expanded. The toggle depends on the current
 * value, so two in a row cancel out, while the setter can be repeated without further effect.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NotificationsState {
  isTimeListExpanded: boolean;
}

const initialState: NotificationsState = { isTimeListExpanded: false };

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    toggleTimeListExpand(state) {
      state.isTimeListExpanded = !state.isTimeListExpanded;
    },
    setTimeListExpand(state, action: PayloadAction<boolean>) {
      state.isTimeListExpanded = action.payload;
    },
  },
});

export const { toggleTimeListExpand, setTimeListExpand } = notificationsSlice.actions;
export default notificationsSlice.reducer;
