import { useCallback, useRef, useState } from 'react';

import { log } from '@/platform/log';

export type SingleFlight = {
  /** A request of this control is under way: show it, and take no press. */
  busy: boolean;
  /**
   * Runs one press. `press` checks the form at once and returns nothing when it sends nothing, or
   * the promise of its request and the handling of the answer; until that settles, presses are
   * dropped. The guard is a ref, so two presses within one frame still send one request.
   */
  run: (press: () => Promise<unknown> | undefined) => void;
};

/** One press, one request: a control that charges or signs in never sends twice for one intent. */
export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((press: () => Promise<unknown> | undefined) => {
    if (inFlight.current) return;
    const pending = press();
    if (pending === undefined) return;
    inFlight.current = true;
    setBusy(true);
    pending
      .catch((error: unknown) => log.error('Something went wrong', error))
      .finally(() => {
        inFlight.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}
