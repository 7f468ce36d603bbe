// Draws an element as the web server does (react-dom's server renderer over react-native-web,
// with the page's data set) and takes the HTML over as the app does, reporting every mismatch.
// For tests in a jsdom environment that map react-native to react-native-web.
import type { ReactElement } from 'react';

import type { PageData } from '../app/pageData';

interface Root {
  unmount(): void;
}

export interface TakenOver {
  /** The text the server drew. */
  drawnText: string | null;
  /** The text right after taking over (and the drawing React does by itself after it). */
  text: string | null;
  /** Hydration errors React recovered from, and whatever was written to console.error. */
  errors: unknown[];
  /** Whether the element with this test id is still the node the server drew. */
  kept(testId: string): boolean;
  container: HTMLElement;
  /** React's act of the modules the page was taken over with (a browser event's drawing runs in it). */
  act(work: () => void): void;
  unmount(): void;
}

/**
 * `make` builds the element from modules it requires itself (a fresh set per call, so module
 * state such as the device's zone is read anew); `beforeTakingOver` runs between the two.
 */
export function takeOver(page: PageData, make: () => ReactElement, beforeTakingOver?: () => void): TakenOver {
  let result: TakenOver | undefined;
  jest.isolateModules(() => {
    const { act } = jest.requireActual<typeof import('react')>('react');
    const { hydrateRoot } = jest.requireActual<{
      hydrateRoot: (container: Element, element: ReactElement, options: { onRecoverableError: (error: unknown) => void }) => Root;
    }>('react-dom/client');
    const { renderToString } = jest.requireActual<{ renderToString: (element: ReactElement) => string }>('react-dom/server.node');
    const errors: unknown[] = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));

    globalThis.__ASTROLYX_PAGE__ = page;
    // As the app's root holds it: the server's zone and time while taking over, then the device's.
    const { TakingOverProvider } = jest.requireActual<typeof import('../app/TakingOverProvider')>('../app/TakingOverProvider');
    const element = <TakingOverProvider>{make()}</TakingOverProvider>;
    const container = document.createElement('div');
    container.innerHTML = renderToString(element);
    document.body.appendChild(container);
    const drawnText = container.textContent;
    const drawnNodes = new Map<string, Element | null>();
    const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`);
    for (const node of Array.from(container.querySelectorAll('[data-testid]'))) drawnNodes.set(node.getAttribute('data-testid')!, node);

    beforeTakingOver?.();
    let root: Root | undefined;
    act(() => {
      root = hydrateRoot(container, element, { onRecoverableError: (error) => errors.push(error) });
    });
    result = {
      drawnText,
      text: container.textContent,
      errors,
      kept: (id) => drawnNodes.get(id) != null && byTestId(id) === drawnNodes.get(id),
      container,
      act: (work) => act(work),
      unmount: () => {
        act(() => root?.unmount());
        container.remove();
        globalThis.__ASTROLYX_PAGE__ = undefined;
      },
    };
  });
  return result!;
}
