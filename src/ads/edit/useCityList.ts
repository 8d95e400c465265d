// The city list of the chosen province. Only the newest request lands, so a slow list of a
// province the seller has since left never replaces the list of the one now chosen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient } from '../../services/api';

export interface CityList {
  cities: string[];
  loading: boolean;
  /** The failed read's message; empty after a read that went well, even an empty one. */
  failure: string;
  /** Reads the province's cities; resolves once the list has landed or was overtaken. */
  load: (province: string) => Promise<void>;
}

export function useCityList(): CityList {
  const [cities, setCities] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const load = useCallback(async (province: string) => {
    const ticket = ++latest.current;
    setLoading(true);
    setFailure('');
    const outcome = await apiClient.outcomeOf(apiClient.getCities(province));
    if (ticket !== latest.current) return;
    setCities(outcome.data);
    setFailure(outcome.ok ? '' : outcome.message);
    setLoading(false);
  }, []);

  return { cities, loading, failure, load };
}
