/*
 * Gives its children a CSS entry animation through a style, with no animated value in JavaScript;
 * the ref comes from runOnceRef and is created once per mount.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssAnimation, runOnceRef, useDrawnByServer } from '../../ui/cssAnimation';

export const ENTRY_DURATION = 500;
const ENTRY_OFFSET = 10;

/** Rises 10 units into place while fading in, once, when first shown; drawn by CSS on the web. */
export function EntryAnimation({ children }: { children: ReactNode }) {
  const [ref] = useState(runOnceRef);
  const drawnByServer = useDrawnByServer();
  // Content the server drew gets no entry style, so it does not drop back to opacity 0.
  return (
    <View ref={ref} style={drawnByServer ? undefined : styles.entry}>
      {children}
    </View>
  );
}

/**
 * Fill mode "both" holds the first keyframe before the start and the last one after the end.
 */
const styles = StyleSheet.create({
  entry: cssAnimation(
    {},
    {
      animationKeyframes: {
        '0%': { opacity: 0, transform: `translateY(${ENTRY_OFFSET}px)` },
        '100%': { opacity: 1, transform: 'translateY(0px)' },
      },
      animationDuration: `${ENTRY_DURATION}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    },
  ),
});
