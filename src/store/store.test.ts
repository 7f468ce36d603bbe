/*
 * Checks the assembled store from outside: the tests dispatch actions on a fresh makeStore() and
 * read the state back, so reducers and listeners run together. The first tests fix the state keys,
 * action types and initial values; the later ones fix behaviour that is easy to lose in a
 * refactor, such as which fields survive a clear and when a stored object is reused. The theme
 * tests also watch AsyncStorage, because the theme listener writes to it as a side effect of
 * dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { missionsDetailsSliceActions } from './missionDetailsSlice';
import { missionsFiltersSliceActions } from './missionsFiltersSlice';
import { setBoosterDetails, setBoosterMissions, resetBoosterDetails } from './boosterDetailsSlice';
import { setIsAppDeprecated } from './appVersionSlice';
import { missionsSearchSliceActions } from './missionsSearchSlice';
import { toggleTimeListExpand } from './notificationsSlice';
import { setPopup } from './popupSlice';
import { setRocketDetails } from './rocketDetailsSlice';
import { setStarshipPage } from './starshipPageSlice';
import { themeSliceActions } from './themeSlice';
import { makeStore } from '.';

describe('AppStore', () => {
  it('holds the slices under their keys, in order', () => {
    // Array equality depends on order, so moving a slice fails here just as renaming one does.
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
      'preferences',
    ]);
  });

  // The slice names are part of every action's identifier, so each slice is checked once.
  it.each([
    [missionsSearchSliceActions.setInputValue.type, 'missionsSearchSlice/setInputValue'],
    [themeSliceActions.setToDark.type, 'themeSlice/setToDark'],
    [missionsFiltersSliceActions.toggleFilterModal.type, 'missionsFiltersSlice/toggleFilterModal'],
    [missionsDetailsSliceActions.setMissionDetails.type, 'missionsDetailsSlice/setMissionDetails'],
    [setRocketDetails.type, 'rocketDetailsSlice/setRocketDetails'],
    [setBoosterDetails.type, 'boosterDetailsSlice/setBoosterDetails'],
    [toggleTimeListExpand.type, 'notifications/toggleTimeListExpand'],
    [setPopup.type, 'popup/setPopup'],
    [setStarshipPage.type, 'starshipPageSlice/setStarshipPage'],
    [setIsAppDeprecated.type, 'appVersion/setIsAppDeprecated'],
  ])('names the action %s after its slice', (type, expected) => {
    // The prefix is the slice's own name, which need not match its state key: missionDetails is
    // the key, while its actions begin with missionsDetailsSlice.
    expect(type).toBe(expected);
  });

  it('starts every slice at its initial values', () => {
    const state = makeStore().getState();
    expect(state.missionsSearch).toEqual({ inputValue: '', missions: [] });
    expect(state.theme).toEqual({ theme: 'SET_TO_DARK' });
    expect(state.missionsFilters).toEqual({
      isFilterModalVisible: false,
      selectedAgencies: [],
      selectedStatuses: [],
      selectedRocketNames: [],
      onlyWithLivestream: false,
    });
    // toEqual ignores properties that are undefined, so this passes whether missionDetails is
    // present as undefined or missing; the two livestream fields must match by value.
    expect(state.missionDetails).toEqual({ missionDetails: undefined, livestreamStatus: 'loading', livestreamDate: '' });
    expect(state.rocketDetails.rocketDetails).toBeUndefined();
    expect(state.boosterDetails).toEqual({ boosterDetails: undefined, boosterMissions: [] });
    expect(state.notifications).toEqual({ isTimeListExpanded: false });
    expect(state.popup).toEqual({ isVisible: false });
    expect(state.appVersion).toEqual({ appVersion: undefined, isAppDeprecated: false });
    // Written out in full because setStarshipPage copies just the keys of this initial state: a
    // field lost here would also stop being taken from payloads.
    expect(state.starshipPage).toEqual({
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
    });
  });

  it('clearMissionDetails keeps the livestream fields of the previous mission', () => {
    const store = makeStore();
    // All three fields get values other than their initial ones (undefined, 'loading' and ''), so
    // a kept field can be told from a reset one after the clear.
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

  it('setMissionDetails keeps the stored record when an equal one arrives, and takes a changed one', () => {
    const store = makeStore();
    const first = { _id: 'm1', name: 'Misja', rocket: { _id: 'r1', name: 'Rakieta' } };
    store.dispatch(missionsDetailsSliceActions.setMissionDetails(first));
    const before = store.getState().missionDetails;
    // The clone is equal but shares no reference with the first record, so the toBe below passes
    // only if the reducer compares by content and leaves the state object alone.
    store.dispatch(missionsDetailsSliceActions.setMissionDetails(structuredClone(first)));
    expect(store.getState().missionDetails).toBe(before);

    // Cloned again before the name changes, so the incoming rocket is a different object from the
    // stored one and its identity survives only if the reducer reuses the stored part.
    store.dispatch(missionsDetailsSliceActions.setMissionDetails({ ...structuredClone(first), name: 'Inna' }));
    const changed = store.getState().missionDetails.missionDetails;
    expect(changed?.name).toBe('Inna');
    // The unchanged part is still the stored one, so views of it draw nothing new.
    expect(changed?.rocket).toBe(first.rocket);
  });

  it('setFiltersData takes only the three lists; the sheet flag changes only by toggling', () => {
    const store = makeStore();
    const payload = {
      selectedAgencies: ['a1'],
      selectedStatuses: ['Hold'],
      selectedRocketNames: ['r1'],
      isFilterModalVisible: true,
    };
    // The payload says true for the sheet flag while the state holds false, so a reducer that
    // spread the whole payload would be caught. It has no onlyWithLivestream, which must stay
    // false.
    store.dispatch(missionsFiltersSliceActions.setFiltersData(payload));
    expect(store.getState().missionsFilters).toEqual({
      isFilterModalVisible: false,
      selectedAgencies: ['a1'],
      selectedStatuses: ['Hold'],
      selectedRocketNames: ['r1'],
      onlyWithLivestream: false,
    });
    // Opens the sheet first, so that clearFilters has a true flag it could wrongly reset; the
    // lists go back to empty while the flag stays true.
    store.dispatch(missionsFiltersSliceActions.toggleFilterModal());
    store.dispatch(missionsFiltersSliceActions.clearFilters());
    expect(store.getState().missionsFilters).toEqual({
      isFilterModalVisible: true,
      selectedAgencies: [],
      selectedStatuses: [],
      selectedRocketNames: [],
      onlyWithLivestream: false,
    });
  });

  it('setStarshipPage leaves a missing field absent, not at its initial value', () => {
    const store = makeStore();
    // The cast gets the unknown extra key and the incomplete record past the type checker.
    store.dispatch(setStarshipPage({ _id: 'page', overviewTitle: 'Lot 7', extra: 'x' } as never));
    const page = store.getState().starshipPage;
    expect(page._id).toBe('page');
    expect(page.overviewTitle).toBe('Lot 7');
    // Starts as [] and must now be undefined: the payload replaces the page rather than being laid
    // over the defaults.
    expect(page.flightPlan).toBeUndefined();
    expect(page.isChecklistVisible).toBeUndefined();
    expect(page).not.toHaveProperty('extra');
  });

  it('resetBoosterDetails empties both booster fields at once', () => {
    const store = makeStore();
    store.dispatch(setBoosterDetails({ _id: 'b1' }));
    store.dispatch(setBoosterMissions([{ _id: 'm1' }]));
    // Both fields are filled beforehand, so one action has to undo both; the missions return to an
    // empty list, not to undefined.
    store.dispatch(resetBoosterDetails());
    expect(store.getState().boosterDetails).toEqual({ boosterDetails: undefined, boosterMissions: [] });
  });

  it('writes the stored theme on every theme action, also when it does not change', async () => {
    const store = makeStore();
    // The spy works although the store already exists, because the listener looks up
    // AsyncStorage.setItem at each write instead of keeping a reference.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // A new store is already dark, so neither of the first two actions changes the state, yet each
    // must produce a write.
    store.dispatch(themeSliceActions.setToDark());
    store.dispatch(themeSliceActions.setToDark());
    store.dispatch(themeSliceActions.setToLight());
    // Compared right after the dispatches with no await: the listener calls setItem during
    // dispatch, and the list must hold exactly these three calls in order.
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
    // Throws synchronously instead of returning a rejected promise, which is the case the
    // listener's try/catch handles; a rejection would be swallowed by its catch callback and not
    // logged. Once limits the failure to this single write.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => {
      throw error;
    });
    // Replaced with an empty function to keep the expected error out of the test output while
    // still recording the call.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(themeSliceActions.setToLight());
    expect(log).toHaveBeenCalledWith(error);
    // The listener runs after the reducer, so the new theme is already in the state when the write
    // fails.
    expect(store.getState().theme.theme).toBe('SET_TO_LIGHT');
  });
});
