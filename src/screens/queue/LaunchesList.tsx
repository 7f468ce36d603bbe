import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Mission } from '../../api/records';
import type { RocketLaunchesStackParams } from '../../navigation/types';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { SpaceGroteskBold } from '../../ui/text';
import { LaunchPreview } from '../home/LaunchPreview';
import { NoResultsAnimation } from './NoResultsAnimation';

export const LOADING_TEXT = 'Ładowanie.. ⏳';
export const NO_LAUNCHES_TEXT = 'Nie znaleziono startów 😣';
export const NO_MORE_LAUNCHES_TEXT = 'Nie znaleziono więcej startów 😣';

export interface LaunchesListProps {
  missions: Mission[];
  isLoadingMore: boolean;
  isInitialLoading: boolean;
  hasMoreData: boolean;
}

type Navigation = NativeStackNavigationProp<RocketLaunchesStackParams>;

/** One card per mission and the footer that tells what the list is doing. */
export const LaunchesList = memo(function LaunchesList({
  missions,
  isLoadingMore,
  isInitialLoading,
  hasMoreData,
}: LaunchesListProps) {
  return (
    <View>
      {missions.map((mission, index) => (
        <MissionCard key={mission._id ?? `position-${index}`} mission={mission} />
      ))}
      <ListFooter
        isInitialLoading={isInitialLoading}
        isEmpty={missions.length === 0}
        isLoadingMore={isLoadingMore}
        hasMoreData={hasMoreData}
      />
    </View>
  );
});

/** A card draws again only when its own mission changed: equal answers keep the same record. */
const MissionCard = memo(function MissionCard({ mission }: { mission: Mission }) {
  const navigation = useNavigation<Navigation>();
  const id = mission._id;
  const open = useCallback(() => {
    // A mission without an id has no page to open.
    if (id) navigation.push('LaunchDetails', { id });
  }, [id, navigation]);
  return <LaunchPreview mission={mission} buttonTitle="Szczegóły »" buttonStyle={styles.button} buttonOnPress={open} />;
});

interface ListFooterProps {
  isInitialLoading: boolean;
  isEmpty: boolean;
  isLoadingMore: boolean;
  hasMoreData: boolean;
}

function ListFooter({ isInitialLoading, isEmpty, isLoadingMore, hasMoreData }: ListFooterProps) {
  if (isInitialLoading) return <FooterText>{LOADING_TEXT}</FooterText>;
  if (isEmpty) return <NoResults text={NO_LAUNCHES_TEXT} />;
  if (isLoadingMore) return <FooterText>{LOADING_TEXT}</FooterText>;
  if (!hasMoreData) return <NoResults text={NO_MORE_LAUNCHES_TEXT} />;
  // A full answer with nothing loading: the next scroll near the end loads more anyway.
  return null;
}

function NoResults({ text }: { text: string }) {
  return (
    <AnimatedView style={styles.noResults}>
      <NoResultsAnimation />
      <FooterText>{text}</FooterText>
    </AnimatedView>
  );
}

function FooterText({ children }: { children: string }) {
  return <SpaceGroteskBold style={styles.footerText}>{children}</SpaceGroteskBold>;
}

const styles = StyleSheet.create({
  button: { width: '70%' },
  noResults: { alignItems: 'center' },
  footerText: {
    color: colors.grey,
    fontSize: scale(18),
    textAlign: 'center',
    textTransform: 'uppercase',
    marginVertical: scale(16),
  },
});
