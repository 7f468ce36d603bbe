import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreenBeta } from '../screens/home/HomeScreenBeta';
import { BackArrow } from '../ui/BackArrow';
import { colors } from '../ui/colors';
import { MainTemplate } from '../ui/MainTemplate';
import { RetryLine } from '../ui/RetryLine';

/** A screen's code that did not arrive: a network failure, not a fault of the drawing. */
export class ScreenCodeError extends Error {
  readonly name = 'ScreenCodeError';
}

/** In place of a screen whose code did not come: the way back, and the retry line. */
function CodeMissing({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation();
  return (
    <MainTemplate>
      {navigation.canGoBack() ? (
        <View style={styles.back}>
          <BackArrow onPress={() => navigation.goBack()} />
        </View>
      ) : null}
      <RetryLine onRetry={onRetry} />
    </MainTemplate>
  );
}

interface CodeGateProps {
  onRetry: () => void;
  children?: ReactNode;
}

/**
 * Catches only a screen's code that failed to arrive and offers the retry line in its place;
 * every other drawing error goes on up to the crash gate.
 */
class CodeGate extends Component<CodeGateProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeError) console.error('Screen code failed to load:', error.message);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenCodeError)) throw error;
    return (
      <CodeMissing
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: null });
        }}
      />
    );
  }
}

// On the web each screen behind the home screen is its own chunk, fetched on its first visit,
// so the first bundle holds only home, the shell and what they need (the rocket page's chart
// library comes with the rocket page). A chunk that fails to arrive leaves the retry line, whose
// press asks for it again (a failed fetch is not kept by the loader).
export function onDemand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const fetchCode = () =>
    load().catch((error: unknown) => {
      throw new ScreenCodeError(error instanceof Error ? error.message : String(error));
    });
  // A lazy component keeps its first outcome, a failure too: a retry takes a new one.
  let Lazy = lazy(fetchCode);
  function Screen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <CodeGate
        onRetry={() => {
          Lazy = lazy(fetchCode);
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<View style={styles.loading} />}>
          <Lazy {...props} />
        </Suspense>
      </CodeGate>
    );
  }
  return Screen;
}

// A page opened by its address has the stack's first screen kept below it, for the way back; that
// screen is drawn (and asks for its content) only once it is shown, not under the page.
function drawnOnceShown<P extends object>(Component: ComponentType<P>) {
  function Screen(props: P) {
    const focused = useIsFocused();
    // Once shown, kept: a state set while drawing, as React's derived-state pattern does it.
    const [shown, setShown] = useState(focused);
    if (focused && !shown) setShown(true);
    return shown || focused ? <Component {...props} /> : null;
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
  back: { flexDirection: 'row', marginBottom: 8 },
});
