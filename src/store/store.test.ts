import AsyncStorage from '@react-native-async-storage/async-storage';

import { missionsDetailsSliceActions } from './missionDetailsSlice';
import { missionsFiltersSliceActions } from './missionsFiltersSlice';
import { setBoosterDetails, setBoosterMissions, resetBoosterDetails } from './boosterDetailsSlice';
import { setStarshipPage } from './starshipPageSlice';
import { themeSliceActions } from './themeSlice';
import { makeStore } from '.';

describe('AppStore', () => {
  it('holds the ten slices under their keys, in order', () => {
    expect(Object.keys(makeStore().getState())).toEqual([
      'missionsSearch',
      'theme',
      'missionsFilters',
      'missionDetails',
      'rocketDetails',
      'boosterDetails',
      'notifications',
      'popup',
      'starshipPage',
      'appVersion',
    ]);
  });

  it('names actions after their slice', () => {
    expect(missionsDetailsSliceActions.setMissionDetails.type).toBe('missionsDetailsSlice/setMissionDetails');
    expect(themeSliceActions.setToDark.type).toBe('themeSlice/setToDark');
    expect(setStarshipPage.type).toBe('starshipPageSlice/setStarshipPage');
  });

  it('clearMissionDetails keeps the livestream fields of the previous mission', () => {
    const store = makeStore();
    store.dispatch(missionsDetailsSliceActions.setMissionDetails({ _id: 'm1' }));
    store.dispatch(missionsDetailsSliceActions.setLivestreamStatus('live'));
    store.dispatch(missionsDetailsSliceActions.setLivestreamDate('2027-01-01T10:00:00Z'));
    store.dispatch(missionsDetailsSliceActions.clearMissionDetails());
    expect(store.getState().missionDetails).toEqual({
      missionDetails: undefined,
      livestreamStatus: 'live',
      livestreamDate: '2027-01-01T10:00:00Z',
    });
  });

  it('setFiltersData takes only the three lists; the sheet flag changes only by toggling', () => {
    const store = makeStore();
    const payload = {
      selectedAgencies: ['a1'],
      selectedStatuses: ['Hold'],
      selectedRocketNames: ['r1'],
      isFilterModalVisible: true,
    };
    store.dispatch(missionsFiltersSliceActions.setFiltersData(payload));
    expect(store.getState().missionsFilters).toEqual({
      isFilterModalVisible: false,
      selectedAgencies: ['a1'],
      selectedStatuses: ['Hold'],
      selectedRocketNames: ['r1'],
    });
    store.dispatch(missionsFiltersSliceActions.toggleFilterModal());
    store.dispatch(missionsFiltersSliceActions.clearFilters());
    expect(store.getState().missionsFilters).toEqual({
      isFilterModalVisible: true,
      selectedAgencies: [],
      selectedStatuses: [],
      selectedRocketNames: [],
    });
  });

  it('setStarshipPage leaves a missing field absent, not at its initial value', () => {
    const store = makeStore();
    store.dispatch(setStarshipPage({ _id: 'page', overviewTitle: 'Lot 7', extra: 'x' } as never));
    const page = store.getState().starshipPage;
    expect(page._id).toBe('page');
    expect(page.overviewTitle).toBe('Lot 7');
    expect(page.flightPlan).toBeUndefined();
    expect(page.isChecklistVisible).toBeUndefined();
    expect(page).not.toHaveProperty('extra');
  });

  it('resetBoosterDetails empties both booster fields at once', () => {
    const store = makeStore();
    store.dispatch(setBoosterDetails({ _id: 'b1' }));
    store.dispatch(setBoosterMissions([{ _id: 'm1' }]));
    store.dispatch(resetBoosterDetails());
    expect(store.getState().boosterDetails).toEqual({ boosterDetails: undefined, boosterMissions: [] });
  });

  it('writes the stored theme on every theme action, also when it does not change', async () => {
    const store = makeStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch(themeSliceActions.setToDark());
    store.dispatch(themeSliceActions.setToDark());
    store.dispatch(themeSliceActions.setToLight());
    expect(setItem.mock.calls).toEqual([
      ['@Theme', 'Dark'],
      ['@Theme', 'Dark'],
      ['@Theme', 'Light'],
    ]);
    expect(store.getState().theme.theme).toBe('SET_TO_LIGHT');
  });

  it('a theme write that throws at once is logged and the theme still changes', () => {
    const store = makeStore();
    const error = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
      throw error;
    });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(themeSliceActions.setToLight());
    expect(log).toHaveBeenCalledWith(error);
    expect(store.getState().theme.theme).toBe('SET_TO_LIGHT');
  });
});
