import { useCallback, useRef } from 'react';

/**
 * One request per intent: `run(work)` starts `work` unless an earlier run of the same guard is
 * still under way. Held in a ref, not in state, so two taps in one moment (before the busy
 * flag has re-rendered the button disabled) still send once. With a `question`, the run first
 * asks it (a confirm dialog); taps that land while it is open are dropped like taps during the
 * work, and a "no" frees the guard at once.
 */
export function useSingleFlight(): (work: () => Promise<void>, question?: string) => Promise<void> {
  const inFlight = useRef(false);
  return useCallback(async (work: () => Promise<void>, question?: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      if (question !== undefined && !window.confirm(question)) return;
      await work();
    } finally {
      inFlight.current = false;
    }
  }, []);
}
