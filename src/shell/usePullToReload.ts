/*
 * Turns touch events into pull states: each event is reduced to a small reading, passed with the
 * current state to the pure functions of pullToReload, and the result is stored for rendering. A
 * release that asks for a reload schedules it after a delay.
 */
import { useCallback, useRef, useState, type TouchEvent } from 'react';
import {
  idlePull,
  pullOnEnd,
  pullOnMove,
  pullOnStart,
  reloadDelayMs,
  type PullState,
  type PullTouch,
} from './pullToReload';
import { reloadAtRoute } from '../platform/reloadAtRoute';

export function pageScrollOffset(): number {
  return window.scrollY || document.documentElement?.scrollTop || document.body?.scrollTop || 0;
}

function readTouch(event: TouchEvent): PullTouch {
  const { touches } = event;
  const meanY = touches.length >= 2 ? (touches[0].clientY + touches[1].clientY) / 2 : 0;
  return { touches: touches.length, meanY, scrollTop: pageScrollOffset() };
}

/** Touch handlers for the shell's outermost element; `currentRoute` is read at the release. */
export function usePullToReload(currentRoute: () => string) {
  const [pull, setPull] = useState<PullState>(idlePull);
  // Holds the latest state for the handlers, so a touch arriving before the next render builds on
  // the newest value and onTouchStart and onTouchMove keep their identity.
  const ref = useRef(pull);

  const apply = useCallback((next: PullState) => {
    if (next === ref.current) return;
    ref.current = next;
    setPull(next);
  }, []);

  const onTouchStart = useCallback((e: TouchEvent) => apply(pullOnStart(ref.current, readTouch(e))), [apply]);
  const onTouchMove = useCallback((e: TouchEvent) => apply(pullOnMove(ref.current, readTouch(e))), [apply]);
  const onTouchEnd = useCallback(() => {
    const { state, reload } = pullOnEnd(ref.current);
    apply(state);
    if (reload) {
      // Read before the timer starts, so navigating during the delay does not change which route
      // is reloaded.
      const route = currentRoute();
      window.setTimeout(() => reloadAtRoute(route), reloadDelayMs);
    }
  }, [apply, currentRoute]);

  return { pull, handlers: { onTouchStart, onTouchMove, onTouchEnd } };
}
