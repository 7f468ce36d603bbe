import { useNavigation } from '@react-navigation/native';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../store';
import { setPopup } from '../store/popupSlice';
import { DECORATION } from '../ui/a11y';
import { colors } from '../ui/colors';
import { scale } from '../ui/sizes';
import { RobotoRegular } from '../ui/text';
import { emitReselect } from './reselect';
import { navigationRef } from './RootNavigation';
import type { TabRouteName } from './types';

export interface TabBarIconProps {
  focused: boolean;
  /** Shown while focused (the white picture). */
  icon: ImageSourcePropType;
  /** Shown while not focused (the grey picture). */
  iconFocused: ImageSourcePropType;
  title: string;
  stackName: TabRouteName;
  iconStyle?: StyleProp<ImageStyle>;
}

const UNDER_CONSTRUCTION: readonly TabRouteName[] = ['ArticlesStack', 'BaseStack'];

export function TabBarIcon({ focused, icon, iconFocused, title, stackName, iconStyle }: TabBarIconProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isPopupVisible = useAppSelector((s) => s.popup.isVisible);

  const handlePress = () => {
    if (UNDER_CONSTRUCTION.includes(stackName)) {
      // A second press while the notice shows is ignored; the tab itself never opens.
      if (!isPopupVisible) dispatch(setPopup({ isVisible: true }));
      return;
    }
    const target = stackName === 'StarshipStack' ? 'Starship' : 'HomeScreen';
    // The tab's first screen already shown: it asks for its content again instead.
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === target) emitReselect(target);
    else if (target === 'Starship') navigation.navigate('StarshipStack', { screen: 'Starship', pop: true });
    else navigation.navigate('RocketLaunchesStack', { screen: 'HomeScreen', pop: true });
  };

  return (
    // Pressable with a fixed style: the button shows no press feedback.
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: focused }}
      // react-native-web reads only the aria form.
      aria-selected={focused}
      // On the web one Tab stop for the whole list, the shown tab; arrows reach the others.
      tabIndex={Platform.OS === 'web' ? (focused ? 0 : -1) : undefined}
      onPress={handlePress}
      style={styles.button}
    >
      <Image source={focused ? icon : iconFocused} style={[styles.icon, iconStyle]} resizeMode="contain" {...DECORATION} />
      <RobotoRegular style={[styles.title, { color: focused ? colors.white : colors.greyDark }]}>{title}</RobotoRegular>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '25%', alignItems: 'center', justifyContent: 'center', paddingTop: scale(8), paddingBottom: scale(6) },
  icon: { width: scale(24), height: scale(24), marginBottom: scale(4) },
  title: { fontSize: scale(11) },
});
