import { useEffect, useState } from 'react';
import { loadScreen, loadedScreen, type AnyScreen, type ScreenName } from './screenRegistry';

/**
 * The component of a screen, loading its code on first use. A screen whose code is already
 * loaded renders in the same pass, so the first screen mounts before the shell's own effects.
 */
export function useScreen(name: ScreenName): { Screen: AnyScreen | undefined; error: unknown } {
  const [, setTick] = useState(0);
  const [error, setError] = useState<unknown>(null);
  const Screen = loadedScreen(name);

  useEffect(() => {
    if (loadedScreen(name)) return;
    let live = true;
    setError(null);
    loadScreen(name).then(
      () => live && setTick((t) => t + 1),
      (e: unknown) => live && setError(e),
    );
    return () => {
      live = false;
    };
  }, [name]);

  return { Screen, error };
}
