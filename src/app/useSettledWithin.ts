import { useEffect, useState } from 'react';

/** True once `promise` has settled (either way), or `ms` after the first drawing, whichever comes first. */
export function useSettledWithin(promise: Promise<unknown>, ms: number, settledAtFirst = false): boolean {
  const [settled, setSettled] = useState(settledAtFirst);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    const id = setTimeout(done, ms);
    promise.then(done, done);
    return () => {
      live = false;
      clearTimeout(id);
    };
  }, [promise, ms]);
  return settled;
}
