import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lookupState } from '../../api/lookup';
import { GET_LAUNCH_BY_ID } from '../../api/queries';
import { useFetch } from '../../api/useFetch';
import { answeredByPage } from '../../app/pageData';
import type { LaunchDetailsProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { MainTemplate } from '../../ui/MainTemplate';
import { NotFound } from '../../ui/NotFound';
import { isRetryShown, RetryLine } from '../../ui/RetryLine';
import { SCREEN_HEIGHT } from '../../ui/sizes';
import { InformationAboutMission } from './InformationAboutMission';
import { MissionMainInformation } from './MissionMainInformation';
import { Payloads } from './Payloads';

export const LAUNCH_NOT_FOUND = 'Nie znaleziono tego startu.';

/** The page of one launch; serves "LaunchDetails" and "StarshipMission" alike. */
export function LaunchDetail({ route }: LaunchDetailsProps) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const { data, loading, error, refetch, setLoading } = useFetch(GET_LAUNCH_BY_ID, {
    variables: { id },
  });
  const hasMission = useAppSelector((s) => s.missionDetails.missionDetails != null);

  // Another launch page may have emptied or replaced the shared slice while this one was hidden.
  useFocusEffect(
    useCallback(() => {
      // The page's own answer was just read by the server: the first showing needs no refresh.
      if (answeredByPage(GET_LAUNCH_BY_ID, { id })) return;
      void refetch({ id });
    }, [refetch, id]),
  );

  // Every answer is a new `data`, so each one stores the mission again.
  useEffect(() => {
    const mission = data?.allMission?.[0];
    if (mission) dispatch(missionsDetailsSliceActions.setMissionDetails(mission));
  }, [data, dispatch]);

  const onRefresh = () => {
    setLoading(true);
    void refetch();
  };

  // Its own answer decides, not the shared slice, which may hold the other tab's launch.
  if (lookupState(data, data?.allMission) === 'missing') {
    return (
      <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
        <NotFound message={LAUNCH_NOT_FOUND} />
      </MainTemplate>
    );
  }

  return (
    <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
      <MissionMainInformation
        notice={isRetryShown(data, error) ? <RetryLine onRetry={() => void refetch()} /> : null}
      />
      {hasMission ? (
        <>
          <InformationAboutMission />
          <Payloads />
        </>
      ) : null}
    </MainTemplate>
  );
}

// The tab bar lies over the bottom of the page: the last payload must scroll clear of it.
const TAB_BAR_ROOM = 80;

const styles = StyleSheet.create({
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + TAB_BAR_ROOM },
});

export default LaunchDetail;
