import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
const TITLE = 'h1, [role="heading"][aria-level="1"]';
// Content (and a screen's code) may still be coming: the title is looked for this long.
const TITLE_WAIT_MS = 5000;
const STEP_MS = 50;

// The first screen of a page load keeps the browser's own start (focus on the page).
let firstScreenShown = false;

const shown = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0;

/** The screen's title; its first control only once the title has been waited for long enough. */
function titleOrFirstControl(root: HTMLElement, orControl: boolean): HTMLElement | null {
  const title = Array.from(root.querySelectorAll<HTMLElement>(TITLE)).find(shown);
  if (title) {
    // Reachable by script, not by Tab.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    return title;
  }
  return orControl ? (Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).find(shown) ?? null) : null;
}

export function useScreenFocus(rootRef: RefObject<View | null>): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const visited = useRef(false);

  useEffect(() => {
    // react-native-web's View is its DOM element.
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [rootRef]);

  useFocusEffect(
    useCallback(() => {
      const root = rootRef.current as unknown as HTMLElement | null;
      const returning = visited.current;
      visited.current = true;
      if (!root || (!returning && !firstScreenShown)) {
        firstScreenShown = true;
        return undefined;
      }
      firstScreenShown = true;
      const started = Date.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        timer = undefined;
        const active = document.activeElement;
        // Focus is on something of this screen already (the user was quicker): leave it there.
        if (active instanceof HTMLElement && active !== document.body && root.contains(active) && shown(active)) return;
        // A tab chosen in the tab list keeps focus, as tabs do; Tab goes on into the screen.
        if (active instanceof HTMLElement && active.closest('[role="tablist"]')) return;
        const waited = Date.now() - started >= TITLE_WAIT_MS;
        const previous = lastFocused.current;
        const target =
          returning && previous && shown(previous) && root.contains(previous) ? previous : titleOrFirstControl(root, waited);
        if (target && shown(root)) {
          target.focus();
          if (document.activeElement === target) return;
        }
        if (!waited) timer = setTimeout(attempt, STEP_MS);
      };
      attempt();
      return () => {
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [rootRef]),
  );
}

export function focusControlIn(testID: string): void {
  const box = document.querySelector(`[data-testid="${testID}"]`);
  const control = box?.matches(FOCUSABLE) ? box : box?.querySelector(FOCUSABLE);
  if (control instanceof HTMLElement) control.focus();
}

export function useDialogName(inside: RefObject<View | null>, name: string, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    // react-native-web's modal draws the dialog element, a frame or two after opening, and
    // passes no name on to it.
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const element = inside.current as unknown as HTMLElement | null;
      const dialog = element?.closest('[role="dialog"]');
      if (dialog) dialog.setAttribute('aria-label', name);
      else if (tries++ < 120) frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [inside, name, active]);
}

function keepTabInside(event: KeyboardEvent & { currentTarget: EventTarget | null }) {
  const box = event.currentTarget;
  if (event.key !== 'Tab' || !(box instanceof HTMLElement)) return;
  const stops = Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shown);
  if (stops.length === 0) return;
  const index = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (index <= 0 ? stops.length - 1 : index - 1) : index === stops.length - 1 ? 0 : index + 1;
  event.preventDefault();
  stops[next]?.focus();
}

export const KEEP_TAB_INSIDE: object = { onKeyDown: keepTabInside };

export function spaceKeyPress(onPress: () => void): object {
  // react-native-web presses a non-button role on Enter only; a checkbox takes Space as well.
  return {
    onKeyDownCapture: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}
