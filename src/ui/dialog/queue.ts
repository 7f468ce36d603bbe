import type { DialogRequest } from './types';

type Listener = () => void;

/** Dialogs waiting to be shown, first in front; several may arrive at once (two update entries). */
export function makeDialogQueue() {
  let items: readonly DialogRequest[] = [];
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    push(request: DialogRequest) {
      items = [...items, request];
      changed();
    },
    /** Closes the front dialog. */
    shift() {
      items = items.slice(1);
      changed();
    },
    current: (): DialogRequest | undefined => items[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export const dialogQueue = makeDialogQueue();
