/*
 * Joins the parts of the queue screen: the mission records come from the store, while paging,
 * sorting and failure state come from useMissionsQueue. The scrolling template and the list inside
 * it share the hook's callbacks: loadMore serves both the template's onBottom and the list's
 * onRetryMore, so retrying a further page takes the same path as scrolling to it. The component
 * keeps no state of its own, and the filter sheet is opened through a store action, not a prop.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsFiltersSliceActions } from '../../store/missionsFiltersSlice';
import { colors } from '../../ui/colors';
import { scale, SCREEN_HEIGHT } from '../../ui/sizes';
import { SpaceGroteskBold } from '../../ui/text';
import { FiltersModal } from './FiltersModal';
import { LaunchesList } from './LaunchesList';
import { MainFlatListTemplate } from './MainFlatListTemplate';
import { MissionFilter } from './MissionFilter';
import { MissionSorting } from './MissionSorting';
import { SearchLaunch } from './SearchLaunch';
import { useMissionsQueue } from './useMissionsQueue';
import { SCREEN_TITLE } from '../../ui/a11y';

/** The paged, searchable and filterable list of planned launches. */
export function MissionsQueue() {
  const dispatch = useAppDispatch();
  // Selects the missions array alone, so a change to another field of the slice, such as
  // inputValue, does not cause a redraw through this line.
  const missions = useAppSelector((s) => s.missionsSearch.missions);
  const { refreshing, failure, isLoadingMore, hasMoreData, sortOrder, setSortOrder, loadMore, refresh, retry } =
    useMissionsQueue();
  const openFilters = useCallback(() => dispatch(missionsFiltersSliceActions.toggleFilterModal()), [dispatch]);

  // The refreshing flag is used twice, for the template and as the list's isInitialLoading, so
  // through that prop the list cannot tell a first load from a later refresh.
  return (
    <MainFlatListTemplate
      refreshing={refreshing}
      onRefresh={refresh}
      onBottom={loadMore}
      hasMoreData={hasMoreData}
      containerContentStyles={styles.content}
    >
      <View>
        <SpaceGroteskBold style={styles.heading} {...SCREEN_TITLE}>
          KOLEJKA STARTÓW
        </SpaceGroteskBold>
        {/* Above the cards, so the sort drop-down covers them. */}
        <View style={styles.controls}>
          <SearchLaunch />
          <View style={styles.buttons}>
            <MissionFilter onPress={openFilters} />
            <MissionSorting order={sortOrder} setSortOrder={setSortOrder} />
          </View>
        </View>
        <FiltersModal />
        <LaunchesList
          missions={missions}
          isLoadingMore={isLoadingMore}
          isInitialLoading={refreshing}
          hasMoreData={hasMoreData}
          failure={failure}
          onRetry={retry}
          onRetryMore={loadMore}
        />
      </View>
    </MainFlatListTemplate>
  );
}

export default MissionsQueue;

const styles = StyleSheet.create({
  // The tab bar is drawn over the screen's bottom edge: the list's end clears it.
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
  heading: { color: colors.white, fontSize: scale(26), marginTop: scale(10), marginBottom: scale(16) },
  controls: { zIndex: 10, elevation: 10, marginBottom: scale(16) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: scale(10) },
});
