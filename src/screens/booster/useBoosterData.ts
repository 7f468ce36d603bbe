import { useCallback, useEffect, useMemo, useState } from 'react';

import { lookupState } from '../../api/lookup';
import { GET_BOOSTER_DETAILS, GET_BOOSTER_MISSIONS } from '../../api/queries';
import type { Mission } from '../../api/records';
import { useFetch } from '../../api/useFetch';
import { useAppDispatch, useAppSelector } from '../../store';
import { resetBoosterDetails, setBoosterDetails, setBoosterMissions } from '../../store/boosterDetailsSlice';
import { isRetryShown } from '../../ui/RetryLine';
import { HISTORY_PAGE_SIZE } from './boosterHistory';

export type BoosterVariables = { boosterID: string };

const NO_MISSIONS: Mission[] = [];

/** The booster record, its flight history in the slice, and the paging of the history list. */
export function useBoosterData(id: string) {
  const dispatch = useAppDispatch();
  const booster = useAppSelector((s) => s.boosterDetails.boosterDetails);
  const boosterMissions = useAppSelector((s) => s.boosterDetails.boosterMissions);
  const [visibleItems, setVisibleItems] = useState(HISTORY_PAGE_SIZE);

  const details = useFetch(GET_BOOSTER_DETAILS, { variables: { boosterID: id } });
  const missions = useFetch(GET_BOOSTER_MISSIONS);

  const boosterList = details.data ? details.data.allBooster : undefined;
  const hasBoosterAnswer = details.data !== null;
  useEffect(() => {
    if (!hasBoosterAnswer) return undefined;
    const record = boosterList?.[0];
    if (record) dispatch(setBoosterDetails(record));
    // Empties the missions too; the effect below puts them back.
    return () => {
      dispatch(resetBoosterDetails());
    };
  }, [hasBoosterAnswer, boosterList, id, dispatch]);

  // Leaving the screen empties the slice even when no answer ever came.
  useEffect(
    () => () => {
      dispatch(resetBoosterDetails());
    },
    [dispatch],
  );

  const missionList = useMemo(() => {
    if (missions.data === null) return undefined;
    // Parsed, so without holes; an equal answer keeps the very same list.
    return missions.data.allMission ?? NO_MISSIONS;
  }, [missions.data]);

  // Stored with every answer and after every change of the stored booster, whose reset empties
  // the history too; an equal answer keeps the same booster record, so no reset happens then.
  useEffect(() => {
    if (missionList !== undefined) dispatch(setBoosterMissions(missionList));
  }, [missionList, booster, id, dispatch]);

  const loadMoreItems = useCallback(() => setVisibleItems((n) => n + HISTORY_PAGE_SIZE), []);

  // Each query whose first load failed is asked again; one that answered is left alone.
  const detailsFailed = isRetryShown(details.data, details.error);
  const missionsFailed = isRetryShown(missions.data, missions.error);
  const refetchDetails = details.refetch;
  const refetchMissions = missions.refetch;
  const retry = useCallback(() => {
    if (detailsFailed) void refetchDetails();
    if (missionsFailed) void refetchMissions();
  }, [detailsFailed, missionsFailed, refetchDetails, refetchMissions]);

  return {
    booster,
    boosterMissions,
    visibleItems,
    loading: details.loading,
    refetch: details.refetch,
    loadMoreItems,
    isRetryShown: detailsFailed || missionsFailed,
    retry,
    /** Whether the service knows this booster: decided by the booster query alone. */
    lookup: lookupState(details.data, boosterList),
  };
}
