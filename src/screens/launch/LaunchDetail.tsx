import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { GET_LAUNCH_BY_ID } from '../../api/queries';
import { useFetch } from '../../api/useFetch';
import type { LaunchDetailsProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { MainTemplate } from '../../ui/MainTemplate';
import { SCREEN_HEIGHT } from '../../ui/sizes';
import { InformationAboutMission } from './InformationAboutMission';
import { MissionMainInformation } from './MissionMainInformation';
import { Payloads } from './Payloads';

/** The page of one launch; serves "LaunchDetails" and "StarshipMission" alike. */
export function LaunchDetail({ route }: LaunchDetailsProps) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const { data, loading, refetch, setLoading } = useFetch(GET_LAUNCH_BY_ID, {
    variables: { id },
  });
  const hasMission = useAppSelector((s) => s.missionDetails.missionDetails != null);
  // The cache hands back the very same record for an unchanged answer, so `data` alone does not
  // tell that an answer arrived; this count does.
  const [answers, setAnswers] = useState(0);

  const fetchAgain = useCallback(
    (variables?: { id: string }) => refetch(variables).then(() => setAnswers((n) => n + 1)),
    [refetch],
  );

  // Another launch page may have emptied or replaced the shared slice while this one was hidden.
  useFocusEffect(
    useCallback(() => {
      void fetchAgain({ id });
    }, [fetchAgain, id]),
  );

  useEffect(() => {
    const mission = data?.allMission?.[0];
    if (mission) dispatch(missionsDetailsSliceActions.setMissionDetails(mission));
  }, [data, answers, dispatch]);

  const onRefresh = () => {
    setLoading(true);
    void fetchAgain();
  };

  return (
    <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
      <MissionMainInformation />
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
