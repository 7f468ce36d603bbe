// A launch-page view in a store holding its mission, for the takeover tests: called inside
// `takeOver`'s `make`, it requires the store and the view from that drawing's fresh modules.
import type { ReactElement } from 'react';

import type { Mission } from '../../api/records';

export function withStoredMission(mission: Mission, view: () => ReactElement): ReactElement {
  const { makeStore } = jest.requireActual<typeof import('../../store')>('../../store');
  const { missionsDetailsSliceActions } = jest.requireActual<typeof import('../../store/missionDetailsSlice')>('../../store/missionDetailsSlice');
  const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const store = makeStore();
  store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission));
  return <Provider store={store}>{view()}</Provider>;
}
