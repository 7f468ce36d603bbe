/*
 * Lays out a screen as a header bar, a popup and a FlatList whose rows are the direct children.
 * The refresh props are turned into one control for the header and one for the list, and scroll
 * events pass through a hook that decides when onBottom runs.
 */
import { Children, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderBar } from '../../ui/HeaderBar';
import { FOCUS_ROOM, SCROLL_EVENT_THROTTLE, templateStyles } from '../../ui/MainTemplate';
import { refreshParts } from '../../ui/refreshControl';
import { useScreenFocus } from '../../ui/screenFocus';
import { UnderConstructionPopup } from '../../ui/UnderConstructionPopup';
import { useBottomCallback } from '../../ui/useBottomCallback';

export interface MainFlatListTemplateProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  onBottom?: () => void;
  /** The bottom callback fires only while more data may exist. */
  hasMoreData?: boolean;
  containerContentStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const renderEntry: ListRenderItem<ReactNode> = ({ item }) => <>{item}</>;
/**
 * Keys follow position, so an entry inserted ahead of others shifts their keys and React matches
 * the later rows with different content.
 */
const keyByPosition = (_item: ReactNode, index: number) => String(index);

/** The screen template with a list instead of a scroll container: each direct child is one entry. */
export function MainFlatListTemplate({
  refreshing = false,
  onRefresh,
  onBottom,
  hasMoreData = true,
  containerContentStyles,
  children,
}: MainFlatListTemplateProps) {
  // Without an onBottom handler the hook is disabled, whatever hasMoreData says.
  const onScroll = useBottomCallback({ onBottom, refreshing, enabled: onBottom !== undefined && hasMoreData });
  // Children.toArray drops null and booleans and flattens arrays, while a fragment stays one
  // entry. The memo keeps the data array the same as long as children is the same.
  const entries = useMemo(() => Children.toArray(children), [children]);
  const refresh = useMemo(() => refreshParts(refreshing, onRefresh), [refreshing, onRefresh]);
  const root = useRef<View>(null);
  useScreenFocus(root);
  return (
    <View ref={root} style={templateStyles.screen}>
      <HeaderBar accessory={refresh.headerControl} />
      <UnderConstructionPopup />
      <FlatList
        testID="main-flat-list"
        role="main"
        data={entries}
        renderItem={renderEntry}
        keyExtractor={keyByPosition}
        style={[templateStyles.container, FOCUS_ROOM]}
        contentContainerStyle={[templateStyles.content, containerContentStyles]}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={onScroll}
        refreshControl={refresh.refreshControl}
        // The search field's cross answers the first tap even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
