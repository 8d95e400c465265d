// The kecamatan and kelurahan lists of the chosen city. A list that comes after the seller has
// chosen another city or kecamatan is dropped, so it never replaces what belongs to the choice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { readLocations } from './createAdReads';

interface LevelState {
  names: string[];
  loading: boolean;
  /** The failure's text when the list could not be read; empty otherwise. */
  failure: string;
}

const idle: LevelState = { names: [], loading: false, failure: '' };

function useLevel(level: 'Kecamatan' | 'Kelurahan') {
  const [state, setState] = useState<LevelState>(idle);
  const latest = useRef(0);
  const parentRef = useRef('');

  useEffect(() => () => {
    latest.current += 1;
  }, []);

  const load = useCallback(
    (parent: string) => {
      const ticket = ++latest.current;
      parentRef.current = parent;
      if (parent === '') {
        setState(idle);
        return;
      }
      setState({ names: [], loading: true, failure: '' });
      void readLocations(level, parent).then((outcome) => {
        if (ticket !== latest.current) return;
        setState({ names: outcome.data, loading: false, failure: outcome.ok ? '' : outcome.message });
      });
    },
    [level],
  );

  const clear = useCallback(() => load(''), [load]);
  const retry = useCallback(() => load(parentRef.current), [load]);
  return { ...state, load, clear, retry };
}

export function useLocationLists() {
  const kecamatan = useLevel('Kecamatan');
  const kelurahan = useLevel('Kelurahan');
  const { load: loadKecamatan } = kecamatan;
  const { clear: clearKelurahan } = kelurahan;
  const loadKecamatanList = useCallback(
    (city: string) => {
      clearKelurahan();
      loadKecamatan(city);
    },
    [loadKecamatan, clearKelurahan],
  );
  return { kecamatan, kelurahan, loadKecamatanList, loadKelurahanList: kelurahan.load };
}
