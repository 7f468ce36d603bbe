/*
 * Draws the tab bar from one table and marks the tab whose stack is the focused route. The bar
 * itself only reads the navigation state; what a press does is decided in TabBarIcon. On the web a
 * key handler on the row moves the browser's focus between the drawn tabs, which it finds by their
 * role. The exported height is also the bar's own, so the room that screens leave matches it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../assets';
import { colors } from '../ui/colors';
import { scale } from '../ui/sizes';
import { TabBarIcon } from './TabBarIcon';
import type { TabRouteName } from './types';

interface Tab {
  stackName: TabRouteName;
  title: string;
  /**
   * Drawn while the tab is focused; iconFocused is drawn while it is not.
   */
  icon: ImageSourcePropType;
  iconFocused: ImageSourcePropType;
  width: number;
}

/**
 * This order is the order on the screen, and so also the one the arrow keys follow.
 */
export const TABS: readonly Tab[] = [
  { stackName: 'RocketLaunchesStack', title: 'Starty rakiet', icon: Images.rocket_white, iconFocused: Images.rocket_gray, width: scale(24) },
  { stackName: 'StarshipStack', title: 'Starship', icon: Images.starship_white, iconFocused: Images.starship_gray, width: scale(24) },
  { stackName: 'ArticlesStack', title: 'Artykuły', icon: Images.news_white, iconFocused: Images.news_gray, width: scale(24) },
  { stackName: 'BaseStack', title: 'Baza wiedzy', icon: Images.knowladgebase_white, iconFocused: Images.knowladgebase_gray, width: scale(24) },
];

/**
 * Added to the height and taken again as padding, so the row keeps scale(60) on both platforms.
 */
const BOTTOM_INSET = Platform.OS === 'ios' ? 10 : 0;

/** How much of a screen's bottom the bar covers; screens leave room for it below their content. */
export const BOTTOM_BAR_HEIGHT = scale(60) + BOTTOM_INSET;

/** The tab bar, drawn over the bottom edge of the screens. */
export function BottomBar({ state }: Pick<BottomTabBarProps, 'state'>) {
  const focusedRoute = state.routes[state.index]?.name;
  return (
    <View style={styles.bar} role="navigation" accessibilityLabel="Karty aplikacji">
      <View style={styles.row} testID="bottom-bar" accessibilityRole="tablist" {...TAB_KEYS}>
        {TABS.map((tab) => (
          <TabBarIcon
            key={tab.stackName}
            focused={focusedRoute === tab.stackName}
            icon={tab.icon}
            iconFocused={tab.iconFocused}
            title={tab.title}
            stackName={tab.stackName}
            iconStyle={{ width: tab.width }}
          />
        ))}
      </View>
    </View>
  );
}

// react-native-web passes key events of a View to its element; React Native's types lack them.
const TAB_KEYS = { onKeyDown: moveBetweenTabs } as object;

/**
 * Arrows wrap around: with four tabs, right from 3 gives 4 % 4 = 0, and left from 0 gives (0 - 1 +
 * 4) % 4 = 3. Without the added count it would be -1.
 */
const NEXT_TAB: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** The usual tab list on the web: one Tab stop (the shown tab), arrows move between tabs. */
function moveBetweenTabs(event: { key?: string; currentTarget?: unknown; preventDefault?: () => void }) {
  const step = event.key ? NEXT_TAB[event.key] : undefined;
  const list = event.currentTarget;
  if (!step || typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const index = tabs.findIndex((tab) => tab === document.activeElement);
  if (index < 0) return;
  // Comes after the checks, so keys the list does not use keep their normal effect in the browser.
  event.preventDefault?.();
  tabs[step(index, tabs.length)]?.focus();
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: colors.black,
    paddingBottom: BOTTOM_INSET,
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
