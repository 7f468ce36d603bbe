/*
 * Joins the slices into one root reducer and builds stores from it. The state and dispatch types
 * are derived from the reducer and from makeStore, so a slice added here reaches the typed hooks
 * without further changes. Each makeStore call creates its own listener middleware, which keeps
 * the listeners of one store from hearing another's actions.
 */
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
// The typed hooks are made here once; everywhere else uses them instead of the raw ones.
// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector } from 'react-redux';

import appVersion from './appVersionSlice';
import boosterDetails from './boosterDetailsSlice';
import missionDetails from './missionDetailsSlice';
import missionsFilters from './missionsFiltersSlice';
import missionsSearch from './missionsSearchSlice';
import notifications from './notificationsSlice';
import popup from './popupSlice';
import preferences from './preferencesSlice';
import { addPreferencesListeners } from './preferencesListeners';
import rocketDetails from './rocketDetailsSlice';
import starshipPage from './starshipPageSlice';
import theme from './themeSlice';
import { addThemeListeners } from './themeListeners';

const rootReducer = combineReducers({
  missionsSearch,
  theme,
  missionsFilters,
  missionDetails,
  rocketDetails,
  boosterDetails,
  notifications,
  popup,
  starshipPage,
  appVersion,
  preferences,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A partial state is enough: combineReducers starts an absent slice from its own initial state, so
 * a test can pass starshipPage alone.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  const listener = createListenerMiddleware();
  addThemeListeners(listener);
  addPreferencesListeners(listener);
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The listener middleware comes first in the chain, yet its effects start after the reducer
    // has handled the action. With both checks off, development builds give no warning about
    // non-serializable values or mutated state.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(listener.middleware),
  });
}

export type Store = ReturnType<typeof makeStore>;
export type AppDispatch = Store['dispatch'];

/** The one store of the running application. Tests build their own with makeStore. */
export const AppStore = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
