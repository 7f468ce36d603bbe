import { useRef, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { HeaderBar } from './HeaderBar';
import { refreshParts } from './refreshControl';
import { useScreenFocus } from './screenFocus';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from './sizes';
import { UnderConstructionPopup } from './UnderConstructionPopup';
import { useBottomCallback } from './useBottomCallback';

export interface MainTemplateProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  onBottom?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  containerContentStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const SCROLL_EVENT_THROTTLE = 16;

// The tab bar's height (it cannot be imported here without a cycle through the navigation) and a margin.
const BOTTOM_BAR_ROOM = scale(60) + 10 + 16;

export function MainTemplate({
  refreshing = false,
  onRefresh,
  onBottom,
  containerStyle,
  containerContentStyles,
  children,
}: MainTemplateProps) {
  const onScroll = useBottomCallback({ onBottom, refreshing, enabled: onBottom !== undefined });
  const refresh = refreshParts(refreshing, onRefresh);
  const root = useRef<View>(null);
  useScreenFocus(root);
  return (
    <View ref={root} style={templateStyles.screen}>
      <HeaderBar accessory={refresh.headerControl} />
      <UnderConstructionPopup />
      <ScrollView
        testID="main-template-scroll"
        role="main"
        style={[templateStyles.container, FOCUS_ROOM, containerStyle]}
        contentContainerStyle={[templateStyles.content, containerContentStyles]}
        overScrollMode="never"
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={onScroll}
        refreshControl={refresh.refreshControl}
      >
        {children}
      </ScrollView>
    </View>
  );
}

// The tab bar lies over the bottom of every screen: the browser scrolls a focused control
// clear of it (and of the edges) rather than leaving it underneath.
export const FOCUS_ROOM = Platform.select<StyleProp<ViewStyle>>({
  web: { scrollPaddingBottom: BOTTOM_BAR_ROOM, scrollPaddingTop: 8 } as ViewStyle,
  default: null,
});

/** Shared with the list twin of this template, so both screens line up. */
export const templateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  container: { flex: 1 },
  content: {
    paddingHorizontal: SCREEN_WIDTH * 0.05,
    paddingBottom: SCREEN_HEIGHT * 0.05,
  },
});
