import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { AnimatedView } from '../../ui/AnimatedView';
import { BackArrow } from '../../ui/BackArrow';
import { scale } from '../../ui/sizes';
import { broadcastElement, NoLiveBroadcast, setBroadcastElementBasedOnStatus } from './broadcast';
import { fetchLivestreamData, selectLivestreamLink } from './livestream';

export interface BackButtonAndBroadcastProps {
  navigateBack: () => void;
  handleLivestreamClick: () => void;
}

/** The back arrow and the badge telling the state of the stored mission's livestream. */
export const BackButtonAndBroadcast = memo(function BackButtonAndBroadcast({
  navigateBack,
  handleLivestreamClick,
}: BackButtonAndBroadcastProps) {
  const dispatch = useAppDispatch();
  const link = useAppSelector(selectLivestreamLink);
  const status = useAppSelector((s) => s.missionDetails.livestreamStatus) || 'NoLiveBroadcast';
  const date = useAppSelector((s) => s.missionDetails.livestreamDate) || undefined;
  // The chosen badge from the first drawing on, so a page the web server drew holds it too (the
  // skeleton, while the state is being asked for).
  const [element, setElement] = useState<ReactElement>(() => broadcastElement(status, link, date, handleLivestreamClick));

  // One request per change of the link. Once the link moves on (or the bar goes), a late answer
  // for the old link is dropped instead of overwriting the badge of the new one.
  useEffect(() => {
    if (!link) {
      setElement(<NoLiveBroadcast />);
      dispatch(missionsDetailsSliceActions.setLivestreamStatus('NoLiveBroadcast'));
      return;
    }
    let current = true;
    void fetchLivestreamData(link, dispatch, { isCurrent: () => current });
    return () => {
      current = false;
    };
  }, [link, dispatch]);

  useEffect(() => {
    setBroadcastElementBasedOnStatus(status, setElement, link, date, handleLivestreamClick);
  }, [status, link, date, handleLivestreamClick]);

  return (
    <AnimatedView style={styles.bar}>
      <BackArrow onPress={navigateBack} />
      <View>{element}</View>
    </AnimatedView>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scale(10) },
});
