import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { useTakingOver } from '../app/pageData';

/**
 * react-native-web turns `animationKeyframes` and the other CSS animation properties of a
 * StyleSheet style into a @keyframes rule, so the browser runs the animation without React.
 * React Native's style types do not list them, hence this one typed gate.
 */
export interface CssAnimationStyle {
  animationKeyframes: Record<string, Record<string, string | number>>;
  animationDuration: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
}

export function cssAnimation(style: ViewStyle, animation: CssAnimationStyle): ViewStyle {
  return { ...style, ...animation } as ViewStyle;
}

/**
 * A ref for an element whose CSS animation must run once per display of the element. The
 * browser starts an element's CSS animations again each time it comes back from
 * `display: none`, as a stack's covered screen does on Back; so once the animation has ended it
 * is switched off for good (the element then stands as its last frame left it), and one cut
 * short by a hidden screen carries on, on return, from where the clock has it.
 */
export function runOnceRef(): (node: unknown) => void {
  let attached: HTMLElement | null = null;
  return (node) => {
    // On the web a View is its DOM element; anything else (a test renderer) has nothing to do.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || node === attached) return;
    attached = node;
    let startedAt: number | null = null;
    node.addEventListener('animationstart', (event) => {
      if (event.target !== node) return;
      const now = performance.now();
      if (startedAt === null) startedAt = now;
      // A start again: the screen came back before the animation had ended.
      else node.style.animationDelay = `${-(now - startedAt)}ms`;
    });
    node.addEventListener('animationend', (event) => {
      if (event.target === node) node.style.animation = 'none';
    });
  };
}

/**
 * Whether this view was first drawn as part of a page the web server drew: it is on the screen
 * before any script runs, so it does not fade in again once the app takes the page over. Kept
 * for the view's life; views drawn later by the app animate as usual.
 */
export function useDrawnByServer(): boolean {
  const takingOver = useTakingOver();
  const [drawnByServer] = useState(takingOver);
  return drawnByServer;
}
