import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreenBeta } from '../screens/home/HomeScreenBeta';
import { colors } from '../ui/colors';

// On the web each screen behind the home screen is its own chunk, fetched on its first visit,
// so the first bundle holds only home, the shell and what they need (the rocket page's chart
// library comes with the rocket page).
function onDemand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Lazy = lazy(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Screen;
}

// A page opened by its address has the stack's first screen kept below it, for the way back; that
// screen is drawn (and asks for its content) only once it is shown, not under the page.
function drawnOnceShown<P extends object>(Component: ComponentType<P>) {
  function Screen(props: P) {
    const focused = useIsFocused();
    const shown = useRef(false);
    shown.current ||= focused;
    return shown.current ? <Component {...props} /> : null;
  }
  return Screen;
}

export const HomeScreen = drawnOnceShown(HomeScreenBeta);
export const BoosterScreen = onDemand(() => import('../screens/booster/BoosterScreen'));
export const InProgress = onDemand(() => import('../screens/inProgress/InProgress'));
export const LaunchDetailScreen = onDemand(() => import('../screens/launch/LaunchDetail'));
export const MissionsQueueScreen = onDemand(() => import('../screens/queue/MissionsQueue'));
export const RocketDetails = onDemand(() => import('../screens/rocket/RocketDetails'));
export const Settings = onDemand(() => import('../screens/settings/Settings'));
export const Starship = drawnOnceShown(onDemand(() => import('../screens/starship/Starship')));

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.black },
});
