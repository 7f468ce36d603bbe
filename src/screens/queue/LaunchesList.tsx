import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Mission } from '../../api/records';
import type { RocketLaunchesStackParams } from '../../navigation/types';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { RetryLine } from '../../ui/RetryLine';
import { scale } from '../../ui/sizes';
import { SpaceGroteskBold } from '../../ui/text';
import { LaunchPreview } from '../home/LaunchPreview';
import { NoResultsAnimation } from './NoResultsAnimation';
import type { QueueFailure } from './useMissionsQueue';

export const LOADING_TEXT = 'Ładowanie.. ⏳';
export const NO_LAUNCHES_TEXT = 'Nie znaleziono startów 😣';
export const NO_MORE_LAUNCHES_TEXT = 'Nie znaleziono więcej startów 😣';
export const STALE_LIST_TEXT = 'Nie udało się odświeżyć listy.';

export interface LaunchesListProps {
  missions: Mission[];
  isLoadingMore: boolean;
  isInitialLoading: boolean;
  hasMoreData: boolean;
  /** What the last request failed to bring, if it failed. */
  failure?: QueueFailure;
  /** Asks again for the list of the current search and filters. */
  onRetry?: () => void;
  /** Asks again for the further missions a load-more failed to bring. */
  onRetryMore?: () => void;
}

type Navigation = NativeStackNavigationProp<RocketLaunchesStackParams>;

/** One card per mission and the footer that tells what the list is doing. */
export const LaunchesList = memo(function LaunchesList({
  missions,
  isLoadingMore,
  isInitialLoading,
  hasMoreData,
  failure,
  onRetry = noop,
  onRetryMore = noop,
}: LaunchesListProps) {
  const isEmpty = missions.length === 0;
  // Cards of an earlier search or visit stay, but not as if they answered this one.
  const isStale = failure === 'list' && !isEmpty && !isInitialLoading;
  return (
    <View>
      {isStale ? <RetryLine message={STALE_LIST_TEXT} onRetry={onRetry} /> : null}
      {missions.map((mission, index) => (
        <MissionCard key={mission._id ?? `position-${index}`} mission={mission} />
      ))}
      <ListFooter
        isInitialLoading={isInitialLoading}
        isEmpty={isEmpty}
        isLoadingMore={isLoadingMore}
        hasMoreData={hasMoreData}
        failure={failure}
        onRetry={onRetry}
        onRetryMore={onRetryMore}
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

const noop = () => {};

interface ListFooterProps {
  isInitialLoading: boolean;
  isEmpty: boolean;
  isLoadingMore: boolean;
  hasMoreData: boolean;
  failure: QueueFailure;
  onRetry: () => void;
  onRetryMore: () => void;
}

function ListFooter({ isInitialLoading, isEmpty, isLoadingMore, hasMoreData, failure, onRetry, onRetryMore }: ListFooterProps) {
  if (isInitialLoading) return <FooterText>{LOADING_TEXT}</FooterText>;
  // With cards shown, the line above them says it; an empty list says it here.
  if (failure === 'list') return isEmpty ? <RetryLine onRetry={onRetry} /> : null;
  if (isEmpty) return <NoResults text={NO_LAUNCHES_TEXT} />;
  if (isLoadingMore) return <FooterText>{LOADING_TEXT}</FooterText>;
  if (failure === 'more') return <RetryLine onRetry={onRetryMore} />;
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
