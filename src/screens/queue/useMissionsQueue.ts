import { shallowEqual } from 'react-redux';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GET_MISSIONS_QUEUE } from '../../api/queries';
import type { Mission } from '../../api/records';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsSearchSliceActions } from '../../store/missionsSearchSlice';
import { useQueueClient } from './QueueClientContext';
import { buildQueueParams, INITIAL_LIMIT, LIMIT_STEP, NEAREST_FIRST } from './queueParams';

export interface MissionsQueueState {
  refreshing: boolean;
  isLoadingMore: boolean;
  hasMoreData: boolean;
  sortOrder: string;
  setSortOrder: (order: string) => void;
  loadMore: () => void;
  refresh: () => void;
}

/**
 * The queue's view state and its fetches. Only the newest request may write its answer:
 * an older one arriving later (fast typing, a filter change during a load-more) is dropped.
 */
export function useMissionsQueue(): MissionsQueueState {
  const client = useQueueClient();
  const dispatch = useAppDispatch();
  const inputValue = useAppSelector((s) => s.missionsSearch.inputValue);
  // Compared by content, so re-applying the same filters sends no new query.
  const selectedStatuses = useAppSelector((s) => s.missionsFilters.selectedStatuses, shallowEqual);
  const selectedRocketNames = useAppSelector((s) => s.missionsFilters.selectedRocketNames, shallowEqual);
  const selectedAgencies = useAppSelector((s) => s.missionsFilters.selectedAgencies, shallowEqual);
  const onlyWithLivestream = useAppSelector((s) => s.missionsFilters.onlyWithLivestream === true);

  // The limit alone starts no fetch, so it is not drawing state.
  const limitRef = useRef(INITIAL_LIMIT);
  const loadingMoreRef = useRef(false);
  const latestRequestRef = useRef(0);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [sortOrder, setSortOrder] = useState<string>(NEAREST_FIRST);
  const [hasMoreData, setHasMoreData] = useState(true);

  const fetchMissions = useCallback(
    async (limit: number) => {
      const request = ++latestRequestRef.current;
      const params = buildQueueParams({
        limit,
        inputValue,
        selectedStatuses,
        selectedRocketNames,
        selectedAgencies,
        onlyWithLivestream,
        sortOrder,
      });
      try {
        const answer = await client.fetch<(Mission | null)[] | null>(GET_MISSIONS_QUEUE(sortOrder), params);
        if (request !== latestRequestRef.current) return;
        const list = Array.isArray(answer) ? answer : [];
        dispatch(missionsSearchSliceActions.setMissions(list.filter((m): m is Mission => m != null)));
        setRefreshing(false);
        setHasMoreData(list.length >= limit);
      } catch (error) {
        console.error('Error fetching missions:', error);
      }
    },
    [client, dispatch, inputValue, selectedStatuses, selectedRocketNames, selectedAgencies, onlyWithLivestream, sortOrder],
  );

  // First display, and every change of the search text, the sort order or the filters.
  useEffect(() => {
    void fetchMissions(limitRef.current);
  }, [fetchMissions]);

  // Answers that arrive after the screen went away write nothing.
  useEffect(() => {
    const requests = latestRequestRef;
    return () => {
      requests.current += 1;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || !hasMoreData) return;
    loadingMoreRef.current = true;
    setIsLoadingMore(true);
    limitRef.current += LIMIT_STEP;
    void fetchMissions(limitRef.current).finally(() => {
      loadingMoreRef.current = false;
      setIsLoadingMore(false);
    });
  }, [fetchMissions, hasMoreData]);

  const refresh = useCallback(() => {
    limitRef.current = INITIAL_LIMIT;
    setRefreshing(true);
    void fetchMissions(INITIAL_LIMIT);
  }, [fetchMissions]);

  return { refreshing, isLoadingMore, hasMoreData, sortOrder, setSortOrder, loadMore, refresh };
}
