import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Every route parameter is a record; `id` is always a text.
export type IdParams = { id: string };

export type RocketLaunchesStackParams = {
  HomeScreen: undefined;
  MissionsQueue: undefined;
  LaunchDetails: IdParams;
  Settings: undefined;
  RocketDetails: IdParams;
  BoosterDetails: IdParams;
};

export type StarshipStackParams = {
  Starship: undefined;
  StarshipDetails: IdParams;
  StarshipMission: IdParams;
};

export type ArticlesStackParams = {
  InProgress: undefined;
};

export type BaseStackParams = {
  InProgress: undefined;
};

export type TabParams = {
  RocketLaunchesStack: NavigatorScreenParams<RocketLaunchesStackParams>;
  StarshipStack: NavigatorScreenParams<StarshipStackParams>;
  ArticlesStack: NavigatorScreenParams<ArticlesStackParams>;
  BaseStack: NavigatorScreenParams<BaseStackParams>;
};

export type TabRouteName = keyof TabParams;

// Routes of the two working stacks, by name, with their parameters.
export type StackRoutesParams = RocketLaunchesStackParams & StarshipStackParams;
export type StackRouteName = keyof StackRoutesParams;

// The navigation object seen from the root: tab routes with nested screens.
export type RootNavigation = NavigationProp<TabParams>;

export type RocketLaunchesScreenProps<R extends keyof RocketLaunchesStackParams> =
  CompositeScreenProps<
    NativeStackScreenProps<RocketLaunchesStackParams, R>,
    BottomTabScreenProps<TabParams>
  >;

export type StarshipScreenProps<R extends keyof StarshipStackParams> = CompositeScreenProps<
  NativeStackScreenProps<StarshipStackParams, R>,
  BottomTabScreenProps<TabParams>
>;

export type HomeScreenProps = RocketLaunchesScreenProps<'HomeScreen'>;
export type MissionsQueueProps = RocketLaunchesScreenProps<'MissionsQueue'>;
export type SettingsProps = RocketLaunchesScreenProps<'Settings'>;
export type BoosterDetailsProps = RocketLaunchesScreenProps<'BoosterDetails'>;
export type StarshipProps = StarshipScreenProps<'Starship'>;

// Screens serving two routes take the union; both read only `route.params.id`.
export type LaunchDetailsProps =
  | RocketLaunchesScreenProps<'LaunchDetails'>
  | StarshipScreenProps<'StarshipMission'>;
export type RocketDetailsProps =
  | RocketLaunchesScreenProps<'RocketDetails'>
  | StarshipScreenProps<'StarshipDetails'>;

declare global {
  // React Navigation types useNavigation() through this global interface.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends TabParams {}
  }
}
