import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { HeaderBar } from './HeaderBar';
import { refreshParts } from './refreshControl';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './sizes';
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
  return (
    <View style={templateStyles.screen}>
      <HeaderBar accessory={refresh.headerControl} />
      <UnderConstructionPopup />
      <ScrollView
        testID="main-template-scroll"
        style={[templateStyles.container, containerStyle]}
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

/** Shared with the list twin of this template, so both screens line up. */
export const templateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  container: { flex: 1 },
  content: {
    paddingHorizontal: SCREEN_WIDTH * 0.05,
    paddingBottom: SCREEN_HEIGHT * 0.05,
  },
});
