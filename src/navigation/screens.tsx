// The screens of the stacks. Phones load the whole app at once, so they come in as they
// are; the web build loads each on its first visit (screens.web.tsx).
export { HomeScreenBeta as HomeScreen } from '../screens/home/HomeScreenBeta';
export { BoosterScreen } from '../screens/booster/BoosterScreen';
export { InProgress } from '../screens/inProgress/InProgress';
export { default as LaunchDetailScreen } from '../screens/launch/LaunchDetail';
export { default as MissionsQueueScreen } from '../screens/queue/MissionsQueue';
export { RocketDetails } from '../screens/rocket/RocketDetails';
export { Settings } from '../screens/settings/Settings';
export { Starship } from '../screens/starship/Starship';
