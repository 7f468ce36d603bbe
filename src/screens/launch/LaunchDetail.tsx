import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { GET_LAUNCH_BY_ID } from '../../api/queries';
import type { MissionListData } from '../../api/records';
import { useFetch } from '../../api/useFetch';
import type { LaunchDetailsProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { MainTemplate } from '../../ui/MainTemplate';
import { InformationAboutMission } from './InformationAboutMission';
import { MissionMainInformation } from './MissionMainInformation';
import { Payloads } from './Payloads';

/** The page of one launch; serves "LaunchDetails" and "StarshipMission" alike. */
export function LaunchDetail({ route }: LaunchDetailsProps) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const { data, loading, refetch, setLoading } = useFetch<MissionListData>(GET_LAUNCH_BY_ID, {
    variables: { id },
  });
  const hasMission = useAppSelector((s) => s.missionDetails.missionDetails != null);

  // Another launch page may have emptied or replaced the shared slice while this one was hidden.
  useFocusEffect(
    useCallback(() => {
      void refetch({ id });
    }, [refetch, id]),
  );

  useEffect(() => {
    const mission = data?.allMission?.[0];
    if (mission) dispatch(missionsDetailsSliceActions.setMissionDetails(mission));
  }, [data, dispatch]);

  const onRefresh = () => {
    setLoading(true);
    void refetch();
  };

  return (
    <MainTemplate refreshing={loading} onRefresh={onRefresh}>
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

export default LaunchDetail;
