import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { lookupState } from '../../api/lookup';
import { GET_ROCKET_DETAILS } from '../../api/queries';
import { useFetch } from '../../api/useFetch';
import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import type { RocketDetailsProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { clearRocketDetails, setRocketDetails } from '../../store/rocketDetailsSlice';
import { MainTemplate } from '../../ui/MainTemplate';
import { NotFound } from '../../ui/NotFound';
import { isRetryShown, RetryLine } from '../../ui/RetryLine';
import { SCREEN_HEIGHT } from '../../ui/sizes';
import { CompletedMissions } from './CompletedMissions';
import { Engines, Stages } from './EnginesAndStages';
import { HeaderWithGallery } from './HeaderWithGallery';
import { RocketQueryStateContext } from './rocketQueryState';
import { SpecificationAndDescription } from './SpecificationAndDescription';

export const ROCKET_NOT_FOUND = 'Nie znaleziono tej rakiety.';

/** The knowledge-base page of one rocket; serves "RocketDetails" and "StarshipDetails" alike. */
export function RocketDetails({ route }: RocketDetailsProps) {
  const id = route.params?.id ?? '';
  const dispatch = useAppDispatch();
  const { data, loading, error, refetch, setLoading } = useFetch(GET_ROCKET_DETAILS, {
    variables: { id },
  });
  const rocket = data?.allRocket?.[0] ?? undefined;
  const stored = useAppSelector((s) => s.rocketDetails.rocketDetails);
  const hasStages = stored?.stages != null;
  const hasEngines = stored?.engines != null;
  const isFocused = useIsFocused();

  // The slice is emptied before a changed rocket is stored and when the page goes away; an
  // equal answer keeps the same record and stores nothing.
  const hasAnswer = data !== null;
  useEffect(() => {
    if (!hasAnswer) return;
    if (rocket) dispatch(setRocketDetails(rocket));
    return () => {
      dispatch(clearRocketDetails());
    };
  }, [hasAnswer, rocket, dispatch]);

  useEffect(
    () => () => {
      dispatch(clearRocketDetails());
    },
    [dispatch],
  );

  // Another rocket page (above this one, or in the other tab) may have emptied or replaced the
  // shared slice; the page in front always shows its own rocket, or none while it has none.
  useEffect(() => {
    if (!isFocused || stored === rocket) return;
    dispatch(rocket ? setRocketDetails(rocket) : clearRocketDetails());
  }, [isFocused, data, rocket, stored, dispatch]);

  const queryState = useMemo(() => ({ loading, data, error }), [loading, data, error]);

  const onRefresh = () => {
    setLoading(true);
    void refetch();
  };

  if (lookupState(data, data?.allRocket) === 'missing') {
    return (
      <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
        <NotFound message={ROCKET_NOT_FOUND} />
      </MainTemplate>
    );
  }

  return (
    <RocketQueryStateContext.Provider value={queryState}>
      <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
        <HeaderWithGallery notice={isRetryShown(data, error) ? <RetryLine onRetry={() => void refetch()} /> : null} />
        {data ? (
          <>
            <SpecificationAndDescription />
            {hasStages ? <Stages /> : null}
            {hasEngines ? <Engines /> : null}
            <CompletedMissions />
          </>
        ) : null}
      </MainTemplate>
    </RocketQueryStateContext.Provider>
  );
}

export default RocketDetails;

const styles = StyleSheet.create({
  // The tab bar lies over the screen's bottom: keep the legend clear of it.
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
});
