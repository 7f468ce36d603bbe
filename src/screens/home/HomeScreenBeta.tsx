import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { AppVersionEntry, Mission } from '../../api/records';
import { GET_LAST_THREE_LAUNCHES } from '../../api/queries';
import { useContentClient } from '../../api/ContentClientContext';
import { useFetch } from '../../api/useFetch';
import { answeredByPage } from '../../app/pageData';
import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import { useOnReselect } from '../../navigation/reselect';
import { openExternalLink } from '../../navigation/storePage';
import type { HomeScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { setIsAppDeprecated } from '../../store/appVersionSlice';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { firstScreenDrawn } from '../../ui/deferredModule';
import { showDialog } from '../../ui/dialog';
import { MainTemplate } from '../../ui/MainTemplate';
import { isRetryShown, RetryLine } from '../../ui/RetryLine';
import { scale, SCREEN_HEIGHT } from '../../ui/sizes';
import { takeStartAnswer } from './firstAnswer';
import { LaunchPreview } from './LaunchPreview';
import { updateAlertFor, versionActionFor } from './versionCheck';

export interface LastThreeLaunches {
  allMissionPage?: (Mission | null)[] | null;
  allAppVersion?: (AppVersionEntry | null)[] | null;
}

const CARD_POSITIONS = [0, 1, 2] as const;

function showUpdateAlert() {
  const alert = updateAlertFor(Platform.OS);
  // "Anuluj" is a plain button: iOS would move a cancel-styled one in front of the download.
  showDialog(alert.title, alert.message, [
    { text: alert.confirm, onPress: () => openExternalLink(alert.url) },
    { text: alert.cancel },
  ]);
}

export function HomeScreenBeta({ navigation }: HomeScreenProps) {
  const { data, loading, error, refetch, setLoading } = useFetch(GET_LAST_THREE_LAUNCHES);
  const client = useContentClient();
  const appVersion = useAppSelector((s) => s.appVersion.appVersion);
  const dispatch = useAppDispatch();

  useFocusEffect(
    useCallback(() => {
      // The start's answer, or the page's the server drew, is the content just read.
      if (takeStartAnswer(client) || answeredByPage(GET_LAST_THREE_LAUNCHES, {})) return;
      void refetch();
    }, [client, refetch]),
  );

  const onRefresh = () => {
    setLoading(true);
    void refetch();
  };
  // The first tab or the logo pressed on this screen.
  useOnReselect(onRefresh);

  const missions = useMemo(() => data?.allMissionPage ?? [], [data]);
  // The cards are the first screen's content: the code it is drawn without may come now.
  useEffect(() => {
    if (missions.length > 0) firstScreenDrawn();
  }, [missions]);
  // An equal answer keeps the same list, so a refetch that changes nothing does not run the
  // check (and its alert) again.
  const versions = data?.allAppVersion;

  useEffect(() => {
    console.log('App version check');
    if (!versions) return;
    for (const entry of versions) {
      console.log(entry);
      const action = versionActionFor(entry, appVersion);
      if (action === 'deprecate') dispatch(setIsAppDeprecated(true));
      else if (action === 'warn') showUpdateAlert();
    }
  }, [appVersion, versions, dispatch]);

  // One handler per position; the navigation object is stable, so the cards keep theirs.
  const openers = useMemo(
    () =>
      CARD_POSITIONS.map((index) => () => {
        const id = missions[index]?._id ?? '';
        navigation.push('LaunchDetails', { id });
      }),
    [missions, navigation],
  );

  return (
    <MainTemplate refreshing={loading} onRefresh={onRefresh} containerContentStyles={styles.content}>
      {/* Above the skeletons, so it is seen without scrolling. */}
      {isRetryShown(data, error) ? <RetryLine onRetry={() => void refetch()} /> : null}
      {CARD_POSITIONS.map((index) => (
        <LaunchPreview
          key={index}
          mission={missions[index] ?? undefined}
          buttonTitle="Szczegóły »"
          buttonOnPress={openers[index]!}
          buttonStyle={styles.cardButton}
        />
      ))}
      {missions.length > 2 ? (
        <ButtonPrimary
          title="Zobacz kolejne starty »"
          onPress={() => navigation.navigate('MissionsQueue', undefined, { pop: true })}
          containerStyle={styles.queueButton}
        />
      ) : null}
    </MainTemplate>
  );
}

export default HomeScreenBeta;

const styles = StyleSheet.create({
  // The tab bar lies over the screen's bottom: keep the last button clear of it.
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
  cardButton: { width: '70%' },
  queueButton: { width: '100%', minHeight: scale(45), marginTop: 10, backgroundColor: colors.white },
});
