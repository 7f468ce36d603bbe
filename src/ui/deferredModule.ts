import { useEffect, useState } from 'react';

/** Resolves once the frame being drawn now has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

let releaseFirstScreen!: () => void;
const firstScreen = new Promise<void>((done) => (releaseFirstScreen = done));

// What waits for the first screen waits no longer than this after the app is drawn (a start on
// another screen, or home still waiting for its answer).
export const FIRST_SCREEN_AT_MOST_MS = 1_000;

/**
 * Called once the first screen's content has been committed (home's cards), or when the app has
 * waited long enough for it: what waits for it may follow its paint.
 */
export function firstScreenDrawn(): void {
  releaseFirstScreen();
}

export interface DeferredModule<T> {
  /** The value, once it has arrived. */
  current(): T | null;
  /** Fetches it (once; again after a failure). */
  load(): Promise<T>;
}

/**
 * Code the first screen can be drawn without (the picture component, the connection monitor):
 * on the web it is its own chunk, asked for only once the first screen has been painted, so it
 * does not stand between the page's load and the first launch card. A failed fetch is asked for
 * again by the next caller.
 */
export function deferredModule<T>(fetch: () => Promise<T>): DeferredModule<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      pending ??= firstScreen
        .then(afterPaint)
        .then(fetch)
        .then(
          (arrived) => (value = arrived),
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      return pending;
    },
  };
}

// After a failed fetch (a moment offline), a component still waiting asks again this much later.
export const DEFERRED_RETRY_MS = 5_000;

/** The module's value, or null until it has arrived; the component draws again when it does. */
export function useDeferredModule<T>(module: DeferredModule<T>): T | null {
  // Kept in a box: the value may itself be a function (a component), which the state setter
  // would otherwise call as an updater.
  const [box, setBox] = useState(() => ({ value: module.current() }));
  useEffect(() => {
    if (box.value !== null) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    module.load().then(
      (value) => live && setBox({ value }),
      () => {
        if (live) retry = setTimeout(() => setBox({ value: module.current() }), DEFERRED_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [box, module]);
  return box.value;
}
