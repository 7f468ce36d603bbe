/*
 * Exercises the header bar in real nested navigators, then in its static form. The first suite
 * builds two tabs with a stack each and starts in the tab that lacks the header's routes, so a
 * press has to cross tabs. Each screen draws the header above a label, and the outcome is read
 * from the navigation state through a container ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { act, fireEvent, render, renderWithProviders, screen } from '../test-utils';
import { HeaderBar } from './HeaderBar';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Call this at module level, once per screen: each call returns a new component type, and a new
 * type on a later render would remount the screen.
 */
function page(label: string) {
  return function Page() {
    return (
      <View>
        <HeaderBar />
        <Text>{label}</Text>
      </View>
    );
  };
}

const HomeScreen = page('home');
const Settings = page('settings page');
const Starship = page('starship page');

/**
 * Holds both routes the header opens. The tab showing it must be named RocketLaunchesStack, the
 * name the header navigates to.
 */
function RocketLaunchesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="Settings" component={Settings} />
    </Stack.Navigator>
  );
}

/**
 * Has neither Settings nor HomeScreen, which sends navigateToHomeTabRoute down its branch through
 * the first tab.
 */
function StarshipStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Starship" component={Starship} />
    </Stack.Navigator>
  );
}

describe('HeaderBar across tabs', () => {
  it('opens Settings in the first tab’s stack from the Starship tab and brings that tab to the front', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator initialRouteName="StarshipStack" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="RocketLaunchesStack" component={RocketLaunchesStack} />
          <Tabs.Screen name="StarshipStack" component={StarshipStack} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('starship page');
    fireEvent.press(screen.getByLabelText('Ustawienia'));
    // Lets work queued by the press settle inside act before the state is read.
    await act(async () => undefined);
    // getCurrentRoute goes down to the deepest focused screen, while the root state's index below
    // tells only which tab is in front.
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    const root = navigation.getRootState();
    expect(root?.routes[root.index].name).toBe('RocketLaunchesStack');

    // The logo there returns to the home screen of the same stack.
    fireEvent.press(screen.getAllByLabelText('Astrolyx, strona główna').at(-1)!);
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});

describe('HeaderBar without interaction', () => {
  // useNavigation and useRoute throw outside a navigator, so interactive={false} has to choose the
  // variant that calls neither.
  it('draws outside any navigation and ignores taps', () => {
    render(<HeaderBar interactive={false} />);
    fireEvent.press(screen.getByLabelText('Ustawienia'));
    // The static logo is labelled with the bare name, so the home button's label matches nothing.
    expect(screen.queryByLabelText('Astrolyx, strona główna')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Ustawienia')).toBeOnTheScreen();
  });
});
