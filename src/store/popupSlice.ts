/*
 * Keeps one visibility flag for the popup. setPopup takes an object, not a bare boolean, and reads
 * only isVisible from it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PopupState {
  isVisible: boolean;
}

const initialState: PopupState = { isVisible: false };

const popupSlice = createSlice({
  name: 'popup',
  initialState,
  reducers: {
    setPopup(state, action: PayloadAction<{ isVisible: boolean }>) {
      state.isVisible = action.payload.isVisible;
    },
  },
});

export const { setPopup } = popupSlice.actions;
export default popupSlice.reducer;
