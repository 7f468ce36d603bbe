/*
 * Defines one native stack for each tab and binds route names to screen components. The names must
 * agree with the param lists in `types` and, for the launches and Starship stacks, with
 * `ROUTE_TAB`, which decides the tab a route is opened in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  BoosterScreen,
  HomeScreen,
  InProgress,
  LaunchDetailScreen,
  MissionsQueueScreen,
  RocketDetails,
  Settings,
  Starship,
} from './screens';
import type { ArticlesStackParams, BaseStackParams, RocketLaunchesStackParams, StarshipStackParams } from './types';

// Screens draw their own header.
const screenOptions = { headerShown: false } as const;

const RocketLaunches = createNativeStackNavigator<RocketLaunchesStackParams>();

/**
 * `HomeScreen` is the initial route, so it is the screen kept below when `navigateToRoute` opens
 * another one here from a different tab.
 */
export function RocketLaunchesStack() {
  return (
    <RocketLaunches.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      <RocketLaunches.Screen name="HomeScreen" component={HomeScreen} />
      <RocketLaunches.Screen name="MissionsQueue" component={MissionsQueueScreen} />
      <RocketLaunches.Screen name="LaunchDetails" component={LaunchDetailScreen} />
      <RocketLaunches.Screen name="Settings" component={Settings} />
      <RocketLaunches.Screen name="RocketDetails" component={RocketDetails} />
      <RocketLaunches.Screen name="BoosterDetails" component={BoosterScreen} />
    </RocketLaunches.Navigator>
  );
}

const StarshipNav = createNativeStackNavigator<StarshipStackParams>();

/**
 * Reuses the rocket and launch components under names of their own. Route names are looked up in
 * the current stack first, so distinct names keep a Starship page in this tab.
 */
export function StarshipStack() {
  return (
    <StarshipNav.Navigator initialRouteName="Starship" screenOptions={screenOptions}>
      <StarshipNav.Screen name="Starship" component={Starship} />
      <StarshipNav.Screen name="StarshipDetails" component={RocketDetails} />
      <StarshipNav.Screen name="StarshipMission" component={LaunchDetailScreen} />
    </StarshipNav.Navigator>
  );
}

const Articles = createNativeStackNavigator<ArticlesStackParams>();

export function ArticlesStack() {
  return (
    <Articles.Navigator screenOptions={screenOptions}>
      <Articles.Screen name="InProgress" component={InProgress} />
    </Articles.Navigator>
  );
}

const Base = createNativeStackNavigator<BaseStackParams>();

/**
 * Shares the route name `InProgress` with the articles stack; `StackRouteName` leaves it out, so
 * `navigateToRoute` does not accept it.
 */
export function BaseStack() {
  return (
    <Base.Navigator screenOptions={screenOptions}>
      <Base.Screen name="InProgress" component={InProgress} />
    </Base.Navigator>
  );
}
