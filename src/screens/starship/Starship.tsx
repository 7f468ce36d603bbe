import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lookupState } from '../../api/lookup';
import { GET_STARSHIP_LAUNCH, GET_STARSHIP_PAGE } from '../../api/queries';
import { useFetch } from '../../api/useFetch';
import { answeredByPage } from '../../app/pageData';
import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import { useOnReselect } from '../../navigation/reselect';
import { navigateToRoute } from '../../navigation/routes';
import type { StarshipProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { setStarshipPage } from '../../store/starshipPageSlice';
import { MainTemplate } from '../../ui/MainTemplate';
import { EmptyLine } from '../../ui/NotFound';
import { isRetryShown, RetryLine } from '../../ui/RetryLine';
import { SCREEN_HEIGHT } from '../../ui/sizes';
import { LaunchPreview } from '../home/LaunchPreview';
import { answersOf, areSectionsShown, featuredMission, isCardShown } from './pageRules';
import { StarshipChecklist } from './StarshipChecklist';
import { StarshipFacts } from './StarshipFacts';
import { StarshipHeading, StarshipIntro, StarshipLivestream } from './StarshipOverview';
import { StarshipStack } from './StarshipStack';
import { StarshipTimeline } from './StarshipTimeline';

export const NO_STARSHIP_PAGE = 'Brak danych o programie Starship.';

/** The Starship programme page: one edited record and the flight it features. */
export function Starship({ navigation }: StarshipProps) {
  const dispatch = useAppDispatch();
  const missionID = useAppSelector((s) => s.starshipPage.missionID) ?? '';
  const isOverviewSectionVisible = useAppSelector((s) => s.starshipPage.isOverviewSectionVisible);

  const page = useFetch(GET_STARSHIP_PAGE);
  // Sent again by useFetch whenever the stored mission id changes.
  const launch = useFetch(GET_STARSHIP_LAUNCH, { variables: { id: missionID } });
  const refetchLaunch = launch.refetch;
  const refetchPage = page.refetch;
  const pageLookup = lookupState(page.data, page.data?.allStarshipPage);
  const hasPage = pageLookup === 'found';

  // A page that never came (a failed first load, or no record published) is asked for again
  // each time the tab is shown.
  useFocusEffect(
    useCallback(() => {
      if (!hasPage) void refetchPage();
    }, [hasPage, refetchPage]),
  );

  useEffect(() => {
    if (page.data === null) return;
    const record = page.data.allStarshipPage?.[0];
    if (record) dispatch(setStarshipPage(record));
    // A page the server drew holds the launch of the record it came with.
    if (record && answeredByPage(GET_STARSHIP_LAUNCH, { id: record.missionID ?? '' })) return;
    // The view has not redrawn yet, so hand the launch query the id just stored.
    void refetchLaunch(record ? { id: record.missionID ?? '' } : undefined);
  }, [page.data, dispatch, refetchLaunch]);

  // The refresh indicator is not bound: the page keeps its content while both queries run.
  const onRefresh = () => {
    void launch.refetch();
    void page.refetch();
  };
  // The Starship tab pressed on this page.
  useOnReselect(onRefresh);

  const openMission = useCallback(
    () => navigateToRoute(navigation, 'StarshipMission', { id: missionID }),
    [navigation, missionID],
  );

  // The service holds no page record (an editor unpublished it): a line instead of skeletons.
  if (pageLookup === 'missing') {
    return (
      <MainTemplate onRefresh={onRefresh} containerContentStyles={styles.content}>
        <EmptyLine message={NO_STARSHIP_PAGE} />
      </MainTemplate>
    );
  }

  const answers = answersOf(page.data, launch.data);
  return (
    <MainTemplate onRefresh={onRefresh} containerContentStyles={styles.content}>
      <StarshipHeading />
      {isRetryShown(page.data, page.error) ? <RetryLine onRetry={() => void refetchPage()} /> : null}
      <StarshipIntro />
      {isCardShown(answers, isOverviewSectionVisible) ? (
        <LaunchPreview
          mission={featuredMission(answers)}
          buttonTitle="Szczegóły »"
          buttonOnPress={openMission}
          buttonStyle={styles.cardButton}
        />
      ) : null}
      <StarshipLivestream />
      {areSectionsShown(answers) ? (
        <>
          <StarshipTimeline />
          <StarshipStack />
          <StarshipChecklist />
          <StarshipFacts />
        </>
      ) : null}
    </MainTemplate>
  );
}

export default Starship;

const styles = StyleSheet.create({
  // The tab bar lies over the screen's bottom: keep the last section clear of it.
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
  cardButton: { width: '70%' },
});
