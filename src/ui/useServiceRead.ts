import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { ReadOutcome } from '../services/api';

export interface ServiceRead<T> {
  data: T;
  loading: boolean;
  /** The failed read's message; null after a read that went well, even an empty one. */
  failure: string | null;
  reload: () => void;
}

/**
 * Runs `load` (a read and its outcome, e.g. `() => apiClient.outcomeOf(apiClient.getArticles())`)
 * on mount, when `deps` change and on `reload`; only the latest read lands.
 */
export function useServiceRead<T>(load: () => Promise<ReadOutcome<T>>, initial: T, deps: DependencyList): ServiceRead<T> {
  const [state, setState] = useState<{ data: T; loading: boolean; failure: string | null }>({
    data: initial,
    loading: true,
    failure: null,
  });
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const run = useCallback(() => {
    const id = ++latest.current;
    setState((s) => ({ ...s, loading: true }));
    void loadRef.current().then((outcome) => {
      if (id !== latest.current) return;
      setState({ data: outcome.data, loading: false, failure: outcome.ok ? null : outcome.message });
    });
  }, []);

  useEffect(() => {
    run();
    return () => {
      latest.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's own list, as with useEffect
  }, deps);

  return { ...state, reload: run };
}
