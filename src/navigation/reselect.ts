import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

/**
 * A press on the control that opens a screen (its tab, the logo) while that screen is already
 * shown: navigating changes nothing, so the screen is told to ask for its content again.
 */
export function emitReselect(routeName: string): void {
  listeners.get(routeName)?.forEach((listener) => listener());
}

/** Calls `onReselect` while this screen is focused and its own control is pressed again. */
export function useOnReselect(onReselect: () => void): void {
  const { name } = useRoute();
  const latest = useRef(onReselect);
  useEffect(() => {
    latest.current = onReselect;
  });
  useFocusEffect(
    useCallback(() => {
      const listener = () => latest.current();
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return () => {
        set.delete(listener);
      };
    }, [name]),
  );
}
