/*
 * Keeps the content of one page as a flat slice whose single action swaps the whole state. The
 * keys of the initial state double as the list of fields to copy, so a payload decides the values
 * but not which keys exist. Null and undefined are stored as they come, so readers have to handle
 * both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChecklistItem, StarshipPage, StarshipPrototype } from '../api/records';

export interface StarshipPageState {
  _id?: string | null;
  overviewTitle?: string | null;
  introText?: string | null;
  missionID?: string | null;
  livestreamLink?: string | null;
  isOverviewSectionVisible?: boolean | null;
  flightPlanSubtitle?: string | null;
  flightPlanTitle?: string | null;
  flightDescription?: string | null;
  flightPlan?: (string | null | undefined)[] | null;
  launchSetSubtitle?: string | null;
  launchSetTitle?: string | null;
  prototypes?: (StarshipPrototype | null | undefined)[] | null;
  checklistTitle?: string | null;
  checklistItems?: (ChecklistItem | null | undefined)[] | null;
  funFactsTitle?: string | null;
  funFactsList?: (string | null | undefined)[] | null;
  isFlightPlanVisible?: boolean | null;
  isLaunchSetVisible?: boolean | null;
  isChecklistVisible?: boolean | null;
  isFunFactsVisible?: boolean | null;
}

const initialState: StarshipPageState = {
  _id: '',
  overviewTitle: '',
  introText: '',
  missionID: '',
  livestreamLink: '',
  isOverviewSectionVisible: false,
  flightPlanSubtitle: '',
  flightPlanTitle: '',
  flightDescription: '',
  flightPlan: [],
  launchSetSubtitle: '',
  launchSetTitle: '',
  prototypes: [],
  checklistTitle: '',
  checklistItems: [],
  funFactsTitle: '',
  funFactsList: [],
  isFlightPlanVisible: false,
  isLaunchSetVisible: false,
  isChecklistVisible: false,
  isFunFactsVisible: false,
};

/**
 * Read from initialState because an interface has no keys at run time. A new optional field added
 * to the interface alone still compiles, but is not copied from the payload.
 */
const FIELDS = Object.keys(initialState) as (keyof StarshipPageState)[];

const starshipPageSlice = createSlice({
  name: 'starshipPageSlice',
  initialState,
  reducers: {
    // Every field is taken from the payload; one it lacks becomes absent, not its initial value.
    setStarshipPage(_state, action: PayloadAction<StarshipPage>) {
      const next: Record<string, unknown> = {};
      // With { _id: 'page', extra: 'x' }, _id is copied, extra is dropped and the other twenty
      // keys are set to undefined.
      for (const field of FIELDS) next[field] = action.payload[field];
      // Returning a new object makes Immer replace the state, so nothing carries over from an
      // earlier page.
      return next as StarshipPageState;
    },
  },
});

export const { setStarshipPage } = starshipPageSlice.actions;
export default starshipPageSlice.reducer;
