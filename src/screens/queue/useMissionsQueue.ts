import { shallowEqual, useStore } from 'react-redux';
import { useCallback, useEffect, useRef, useState } from 'react';

import { queryFailureStatus } from '../../api/queryClient';
import { markQueryAnswerUsed, queryAnswerFromPage } from '../../app/pageData';
import { keepIdentity } from '../../api/keepIdentity';
import { GET_MISSIONS_QUEUE } from '../../api/queries';
import { parseMissions } from '../../api/records';
import { type RootState, useAppDispatch, useAppSelector } from '../../store';
import { missionsSearchSliceActions } from '../../store/missionsSearchSlice';
import { useQueueClient } from './QueueClientContext';
import { buildQueueParams, FIRST_QUEUE_REQUEST, INITIAL_LIMIT, LIMIT_STEP, NEAREST_FIRST } from './queueParams';

/**
 * What the last request left unanswered: `list` when the list for the current search, sort and
 * filters could not be had (first load, a change, a refresh), `more` when only a load-more failed
 * and the list shown still answers them.
 */
export type QueueFailure = 'list' | 'more' | undefined;

export interface MissionsQueueState {
  refreshing: boolean;
  failure: QueueFailure;
  isLoadingMore: boolean;
  hasMoreData: boolean;
  sortOrder: string;
  setSortOrder: (order: string) => void;
  loadMore: () => void;
  refresh: () => void;
  /** Asks again for the list of the current search and filters, with the current limit. */
  retry: () => void;
}

/** A request the service refused as such (4xx) fails the same way again; anything else may pass once more. */
function isWorthRetrying(error: unknown): boolean {
  const status = queryFailureStatus(error);
  return !(status !== undefined && status >= 400 && status < 500);
}

/** The first list as a page the server drew brings it, when the queue is opened afresh. */
function firstListFromPage(): unknown[] | undefined {
  const answer = queryAnswerFromPage(...FIRST_QUEUE_REQUEST);
  return Array.isArray(answer) ? answer : undefined;
}

/**
 * The queue's view state and its fetches. Only the newest request may write its answer: a new
 * request aborts the one before (fast typing, a filter change during a load-more). A failed
 * request is tried once more before it is logged. Missions equal to those shown keep their
 * identity, so their cards do not draw again.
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
  const inFlightRef = useRef<AbortController | null>(null);
  // Read when an answer lands, not drawn from: the hook needs no drawing when the list changes.
  const store = useStore<RootState>();
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // A page the web server drew holds the first list (already in the store): it is shown as it is.
  const [fromPage] = useState(() => firstListFromPage());
  const [refreshing, setRefreshing] = useState(fromPage === undefined);
  const [sortOrder, setSortOrder] = useState<string>(NEAREST_FIRST);
  const [hasMoreData, setHasMoreData] = useState(fromPage === undefined || fromPage.length >= INITIAL_LIMIT);
  const fromPageRef = useRef(fromPage !== undefined);
  const [failure, setFailure] = useState<QueueFailure>(undefined);
  // The search, sort and filters the shown list last answered, to tell a failed load-more from a
  // list that was never had.
  const answeredForRef = useRef<string | undefined>(undefined);

  const fetchMissions = useCallback(
    async (limit: number, isLoadMore = false) => {
      const request = ++latestRequestRef.current;
      setFailure(undefined);
      const params = buildQueueParams({
        limit,
        inputValue,
        selectedStatuses,
        selectedRocketNames,
        selectedAgencies,
        onlyWithLivestream,
        sortOrder,
      });
      const answersFor = JSON.stringify({ ...params, limit: undefined });
      inFlightRef.current?.abort();
      const controller = new AbortController();
      inFlightRef.current = controller;
      const ask = () => client.fetch<unknown>(GET_MISSIONS_QUEUE(sortOrder), params, { signal: controller.signal });
      try {
        let answer: unknown;
        try {
          answer = await ask();
        } catch (error) {
          if (controller.signal.aborted || !isWorthRetrying(error)) throw error;
          answer = await ask();
        }
        if (request !== latestRequestRef.current) return;
        const list = parseMissions(answer);
        const shown = store.getState().missionsSearch.missions;
        const kept = keepIdentity(shown, list);
        if (kept !== shown) dispatch(missionsSearchSliceActions.setMissions(kept));
        answeredForRef.current = answersFor;
        setRefreshing(false);
        setHasMoreData(Array.isArray(answer) && answer.length >= limit);
      } catch (error) {
        // A superseded request was given up on purpose.
        if (controller.signal.aborted) return;
        console.error('Error fetching missions:', error);
        if (request !== latestRequestRef.current) return;
        // The spinner and the refresh button come back, and the list says what happened.
        setRefreshing(false);
        setFailure(isLoadMore && answeredForRef.current === answersFor ? 'more' : 'list');
      } finally {
        if (inFlightRef.current === controller) inFlightRef.current = null;
      }
    },
    [client, dispatch, store, inputValue, selectedStatuses, selectedRocketNames, selectedAgencies, onlyWithLivestream, sortOrder],
  );

  // First display, and every change of the search text, the sort order or the filters.
  useEffect(() => {
    if (fromPageRef.current) {
      fromPageRef.current = false;
      markQueryAnswerUsed(...FIRST_QUEUE_REQUEST);
      answeredForRef.current = JSON.stringify({ ...FIRST_QUEUE_REQUEST[1], limit: undefined });
      return;
    }
    void fetchMissions(limitRef.current);
  }, [fetchMissions]);

  // Answers that arrive after the screen went away write nothing.
  useEffect(() => {
    const requests = latestRequestRef;
    const inFlight = inFlightRef;
    return () => {
      requests.current += 1;
      inFlight.current?.abort();
    };
  }, []);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || !hasMoreData) return;
    loadingMoreRef.current = true;
    setIsLoadingMore(true);
    limitRef.current += LIMIT_STEP;
    void fetchMissions(limitRef.current, true).finally(() => {
      loadingMoreRef.current = false;
      setIsLoadingMore(false);
    });
  }, [fetchMissions, hasMoreData]);

  const refresh = useCallback(() => {
    limitRef.current = INITIAL_LIMIT;
    setRefreshing(true);
    void fetchMissions(INITIAL_LIMIT);
  }, [fetchMissions]);

  const retry = useCallback(() => {
    setRefreshing(true);
    void fetchMissions(limitRef.current);
  }, [fetchMissions]);

  return { refreshing, failure, isLoadingMore, hasMoreData, sortOrder, setSortOrder, loadMore, refresh, retry };
}
