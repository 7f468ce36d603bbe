import type { ComponentType } from 'react';
import { startTransition } from 'react';

declare global {
  var __EXPO_ROUTER_HYDRATE__: unknown;
}

/** Gives the browser a turn (input, paint) before the next step of the start. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((done) => setTimeout(done, 0));
}

/**
 * The first comparison of two strings by locale and the first date formatter each cost a phone
 * tens of milliseconds (the engine loads their data): the navigation compares route names as it
 * reads the address, and every date goes through a formatter.
 */
export const warmUpIntl: readonly (() => void)[] = [
  () => void 'a'.localeCompare('b'),
  () => void new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', hour: 'numeric' }).format(0),
];

/** Whether the page came with its screen drawn by the server: the app then takes that DOM over. */
export function pageToTakeOver(root: Element): boolean {
  return globalThis.__EXPO_ROUTER_HYDRATE__ === true && root.firstElementChild !== null;
}

export interface ReactDomClient {
  createRoot: typeof import('react-dom/client').createRoot;
  hydrateRoot: typeof import('react-dom/client').hydrateRoot;
}

/**
 * Draws the app into `root`, or takes over what the server drew there. Either runs in a
 * transition, which React renders in slices of a few milliseconds with the browser's turns between
 * them, instead of in one long task.
 */
export function drawApp(root: Element, App: ComponentType, dom: ReactDomClient): void {
  const takeOver = pageToTakeOver(root);
  startTransition(() => {
    if (takeOver) dom.hydrateRoot(root, <App />);
    else dom.createRoot(root).render(<App />);
  });
}
