/*
 * Keeps the app version and a deprecated flag in the store. The two setters are independent: the
 * flag is not worked out from the version, so a caller that changes one must set the other itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppVersionState {
  appVersion?: string | null;
  isAppDeprecated: boolean;
}

const initialState: AppVersionState = { appVersion: undefined, isAppDeprecated: false };

const appVersionSlice = createSlice({
  name: 'appVersion',
  initialState,
  reducers: {
    setAppVersion(state, action: PayloadAction<string | null>) {
      state.appVersion = action.payload;
    },
    setIsAppDeprecated(state, action: PayloadAction<boolean>) {
      state.isAppDeprecated = action.payload;
    },
  },
});

export const { setAppVersion, setIsAppDeprecated } = appVersionSlice.actions;
export default appVersionSlice.reducer;
