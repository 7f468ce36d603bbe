import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import type { BoosterDetailsProps } from '../../navigation/types';
import { MainTemplate } from '../../ui/MainTemplate';
import { NotFound } from '../../ui/NotFound';
import { RetryLine } from '../../ui/RetryLine';
import { SCREEN_HEIGHT } from '../../ui/sizes';
import { useOutcomeReveal } from '../../ui/spoilers';
import { BackButtonAndPath } from '../rocket/BackButtonAndPath';
import { BoosterDetails } from './BoosterDetails';
import { BoosterHeader } from './BoosterHeader';
import { missionsOfBooster } from './boosterHistory';
import { BoosterImage } from './BoosterImage';
import { BoosterMissionList } from './BoosterMissionList';
import { useBoosterData } from './useBoosterData';

export const BOOSTER_NOT_FOUND = 'Nie znaleziono tego boostera.';

/** The knowledge-base page of one reusable booster and the flights it flew. */
export function BoosterScreen({ route }: BoosterDetailsProps) {
  const id = route.params?.id ?? '';
  const { booster, boosterMissions, visibleItems, loading, refetch, loadMoreItems, isRetryShown, retry, lookup } =
    useBoosterData(id);
  const flown = useMemo(() => missionsOfBooster(boosterMissions, id), [boosterMissions, id]);
  const landings = useOutcomeReveal(id);

  // Only the booster is asked again; the flight list stays as it is.
  const onRefresh = () => {
    void refetch({ boosterID: id });
  };

  if (lookup === 'missing') {
    return (
      <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
        <NotFound message={BOOSTER_NOT_FOUND} />
      </MainTemplate>
    );
  }

  return (
    <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
      <BackButtonAndPath text="BAZA WIEDZY / BOOSTERY / " boldText={booster?.name ?? undefined} />
      {/* Under the path line, where it is seen without scrolling. */}
      {isRetryShown ? <RetryLine onRetry={retry} /> : null}
      <BoosterHeader booster={booster} />
      <BoosterImage booster={booster} />
      <BoosterMissionList
        boosterMissions={flown}
        visibleItems={visibleItems}
        loadMoreItems={loadMoreItems}
        boosterId={id}
        landingsConcealed={landings.concealed}
        onRevealLandings={landings.reveal}
      />
      <BoosterDetails booster={booster} />
    </MainTemplate>
  );
}

export default BoosterScreen;

const styles = StyleSheet.create({
  // The tab bar lies over the screen's bottom: keep the last fact clear of it.
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
});
