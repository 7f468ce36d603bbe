import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isCloseToBottom } from './scroll';

export interface BottomCallbackOptions {
  onBottom?: () => void;
  refreshing: boolean;
  enabled?: boolean;
}

/**
 * A scroll handler that calls `onBottom` once when the user nears the end. The signalled mark
 * holds back further calls until the owner is drawn with `refreshing` false: right after the call
 * when the call starts no refresh, or when a refresh it started has ended.
 */
export function useBottomCallback({ onBottom, refreshing, enabled = true }: BottomCallbackOptions) {
  const signalledRef = useRef(false);
  // Each signal redraws the owner once, so the mark is looked at again right after the call.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!refreshing) signalledRef.current = false;
  });

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!enabled || !onBottom || signalledRef.current) return;
      if (!isCloseToBottom(event.nativeEvent)) return;
      signalledRef.current = true;
      redraw();
      onBottom();
    },
    [enabled, onBottom],
  );
}
