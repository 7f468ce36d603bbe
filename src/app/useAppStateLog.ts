/*
 * Remembers the last app state in a ref and logs when inactive or background gives way to active.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Logs each return to the foreground; nothing else is reset. */
export function useAppStateLog(): void {
  const appState = useRef<string>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if ((appState.current === 'inactive' || appState.current === 'background') && next === 'active') {
        console.log('Aplikacja została zresetowana.');
      }
      // Stored after the comparison, which needs the state before this change.
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);
}
