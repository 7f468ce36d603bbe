import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { pageWasDrawn, TakingOverContext } from './pageData';

/**
 * Holds "taking over" while React takes over a page the server drew, then lets go of it: what was
 * drawn with the server's zone and time draws again with the device's. Letting go is a transition,
 * so that drawing is done in slices rather than in one long task, and it waits for any screen
 * still being taken over (its code still on the way) instead of drawing that screen anew.
 */
export function TakingOverProvider({ children }: { children?: ReactNode }) {
  const [takingOver, setTakingOver] = useState(pageWasDrawn);
  useEffect(() => {
    if (takingOver) startTransition(() => setTakingOver(false));
  }, [takingOver]);
  return <TakingOverContext.Provider value={takingOver}>{children}</TakingOverContext.Provider>;
}
