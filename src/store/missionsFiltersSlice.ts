/*
 * Keeps the chosen mission filters together with the visibility of the filter modal. New filter
 * lists replace the old ones whole and are not merged. Setting or clearing filters leaves the
 * modal as it is, and toggling the modal leaves the filters alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FiltersData {
  selectedAgencies: string[];
  selectedStatuses: string[];
  /** Rocket `_id`s, despite the name. */
  selectedRocketNames: string[];
  /** Only missions with a livestream link; absent means off. */
  onlyWithLivestream?: boolean;
}

export interface MissionsFiltersState extends FiltersData {
  isFilterModalVisible: boolean;
}

const initialState: MissionsFiltersState = {
  isFilterModalVisible: false,
  selectedAgencies: [],
  selectedStatuses: [],
  selectedRocketNames: [],
  onlyWithLivestream: false,
};

const missionsFiltersSlice = createSlice({
  name: 'missionsFiltersSlice',
  initialState,
  reducers: {
    toggleFilterModal(state) {
      state.isFilterModalVisible = !state.isFilterModalVisible;
    },
    // Only the three lists and the livestream switch are taken; other members are ignored.
    setFiltersData(state, action: PayloadAction<FiltersData>) {
      state.selectedAgencies = action.payload.selectedAgencies;
      state.selectedStatuses = action.payload.selectedStatuses;
      state.selectedRocketNames = action.payload.selectedRocketNames;
      // Makes the optional switch a definite boolean: when it is left out, an earlier true becomes
      // false instead of being kept.
      state.onlyWithLivestream = action.payload.onlyWithLivestream === true;
    },
    // Resets field by field, because going back to initialState would also close the modal.
    clearFilters(state) {
      state.selectedAgencies = [];
      state.selectedStatuses = [];
      state.selectedRocketNames = [];
      state.onlyWithLivestream = false;
    },
  },
});

export const missionsFiltersSliceActions = missionsFiltersSlice.actions;
export default missionsFiltersSlice.reducer;
