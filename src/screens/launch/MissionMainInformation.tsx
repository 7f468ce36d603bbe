import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { openExternalLink } from '../../navigation/storePage';

import { useAppDispatch, useAppSelector } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { BackButtonAndBroadcast } from './BackButtonAndBroadcast';
import { HeaderOfSection } from './HeaderOfSection';
import { LaunchActions } from './LaunchActions';
import { selectLivestreamLink } from './livestream';
import { Photos } from './Photos';

/**
 * The top of the launch page: the broadcast bar, the header and the photo block. `notice` (the
 * retry line) stands right under the bar, where it is seen without scrolling.
 */
export function MissionMainInformation({ notice }: { notice?: ReactNode }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const link = useAppSelector(selectLivestreamLink);

  // Closing the page empties the slice; the livestream fields stay for the next visit.
  useEffect(() => () => void dispatch(missionsDetailsSliceActions.clearMissionDetails()), [dispatch]);

  const navigateBack = useCallback(() => navigation.goBack(), [navigation]);
  const handleLivestreamClick = useCallback(() => {
    openExternalLink(link);
  }, [link]);

  return (
    <>
      <BackButtonAndBroadcast navigateBack={navigateBack} handleLivestreamClick={handleLivestreamClick} />
      {notice}
      <HeaderOfSection />
      <LaunchActions />
      <Photos />
    </>
  );
}
