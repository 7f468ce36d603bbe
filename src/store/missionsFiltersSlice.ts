import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FiltersData {
  selectedAgencies: string[];
  selectedStatuses: string[];
  /** Rocket `_id`s, despite the name. */
  selectedRocketNames: string[];
}

export interface MissionsFiltersState extends FiltersData {
  isFilterModalVisible: boolean;
}

const initialState: MissionsFiltersState = {
  isFilterModalVisible: false,
  selectedAgencies: [],
  selectedStatuses: [],
  selectedRocketNames: [],
};

const missionsFiltersSlice = createSlice({
  name: 'missionsFiltersSlice',
  initialState,
  reducers: {
    toggleFilterModal(state) {
      state.isFilterModalVisible = !state.isFilterModalVisible;
    },
    // Only the three lists are taken; other members of the payload are ignored.
    setFiltersData(state, action: PayloadAction<FiltersData>) {
      state.selectedAgencies = action.payload.selectedAgencies;
      state.selectedStatuses = action.payload.selectedStatuses;
      state.selectedRocketNames = action.payload.selectedRocketNames;
    },
    clearFilters(state) {
      state.selectedAgencies = [];
      state.selectedStatuses = [];
      state.selectedRocketNames = [];
    },
  },
});

export const missionsFiltersSliceActions = missionsFiltersSlice.actions;
export default missionsFiltersSlice.reducer;
