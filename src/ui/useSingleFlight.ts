import { useCallback, useRef } from 'react';

/**
 * One request per intent: `run(work)` starts `work` unless an earlier run of the same guard is
 * still under way. Held in a ref, not in state, so two taps in one moment (before the busy
 * flag has re-rendered the button disabled) still send once.
 */
export function useSingleFlight(): (work: () => Promise<void>) => Promise<void> {
  const inFlight = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await work();
    } finally {
      inFlight.current = false;
    }
  }, []);
}
