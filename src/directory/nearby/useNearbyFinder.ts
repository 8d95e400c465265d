// The nearby screen's position and list: cached or device position, nearby list with the
// general list as fallback, refresh and presets. Only the newest load may show its list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { tabStore } from '../../platform';
import { apiClient, type AdRecord } from '../../services/api';
import { getCurrentLocation } from '../../ui/location/position';
import { LatestRequest } from '../latestRequest';
import { isUsablePosition, nearbyQuery, parseCachedPosition, withLocalDistance, type GeoPosition } from './nearbyRules';

export const cachedPositionKey = 'rw_user_gps';
export const noPositionMessage = 'Izin akses lokasi belum diberikan atau GPS sedang nonaktif.';
export const positionFailedMessage = 'Gagal mendeteksi koordinat GPS.';

/** What the next nearby request sends beside the position, as it stands when it starts. */
export interface NearbyRequestFilters {
  radius: number;
  categoryId: number | string | null;
}

/** The list to show, and the message of the read that failed to give it (null when none did). */
export interface NearbyList {
  ads: AdRecord[];
  failure: string | null;
}

async function loadAdsWithLocalDistance(position: GeoPosition | null): Promise<NearbyList> {
  try {
    const outcome = await apiClient.outcomeOf(apiClient.getAds({ limit: 100 }));
    const list = outcome.data;
    return { ads: Array.isArray(list) ? withLocalDistance(list, position) : [], failure: outcome.ok ? null : outcome.message };
  } catch {
    return { ads: [], failure: null };
  }
}

/** The nearby list for a position, else the general list with distances worked out here. */
export async function fetchNearbyAds(position: GeoPosition | null, filters: NearbyRequestFilters): Promise<NearbyList> {
  if (position) {
    try {
      const nearby = await apiClient.getNearbyAds(nearbyQuery(position, filters.radius, filters.categoryId));
      if (Array.isArray(nearby) && nearby.length > 0) return { ads: nearby, failure: null };
    } catch (error) {
      console.error('Error fetching nearby ads:', error);
    }
  }
  return loadAdsWithLocalDistance(position);
}

export function useNearbyFinder(filters: NearbyRequestFilters) {
  const [position, setPosition] = useState<GeoPosition | null>(null);
  const [locating, setLocating] = useState(true);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [ads, setAds] = useState<AdRecord[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [listFailure, setListFailure] = useState<string | null>(null);

  const filtersRef = useRef(filters);
  filtersRef.current = filters;
  const alive = useRef(true);
  const loads = useRef(new LatestRequest()).current;
  const attempts = useRef(new LatestRequest()).current;

  const loadList = useCallback(async (point: GeoPosition | null) => {
    const ticket = loads.begin();
    setListLoading(true);
    const list = await fetchNearbyAds(point, filtersRef.current);
    // A load overtaken by a newer one belongs to a position no longer shown.
    if (!alive.current || !loads.isCurrent(ticket)) return;
    setAds(list.ads);
    setListFailure(list.failure);
    setListLoading(false);
  }, [loads]);

  const acquirePosition = useCallback(
    async (forced: boolean) => {
      const attempt = attempts.begin();
      setLocating(true);
      setLocationError(null);
      let point: GeoPosition | null = null;
      let error: string | null = null;
      try {
        let candidate = forced ? null : parseCachedPosition(tabStore.getText(cachedPositionKey));
        if (candidate === null) candidate = await getCurrentLocation();
        if (isUsablePosition(candidate)) {
          point = { latitude: candidate.latitude, longitude: candidate.longitude };
          tabStore.trySetJson(cachedPositionKey, point);
        } else {
          error = noPositionMessage;
        }
      } catch (failure) {
        console.error('GPS error:', failure);
        error = positionFailedMessage;
      }
      if (!alive.current) return;
      // A failed attempt drops the old position, so the card shows the warning and its reason.
      setPosition(point);
      setLocationError(error);
      await loadList(point);
      if (alive.current && attempts.isCurrent(attempt)) setLocating(false);
    },
    [loadList, attempts],
  );

  const refreshPosition = useCallback(() => {
    tabStore.remove(cachedPositionKey);
    void acquirePosition(true);
  }, [acquirePosition]);

  const choosePresetPosition = useCallback(
    (latitude: number, longitude: number) => {
      const point = { latitude, longitude };
      setPosition(point);
      setLocationError(null);
      tabStore.trySetJson(cachedPositionKey, point);
      void loadList(point);
    },
    [loadList],
  );

  useEffect(() => {
    alive.current = true;
    void acquirePosition(false);
    return () => {
      alive.current = false;
    };
  }, [acquirePosition]);

  const reloadList = useCallback(() => void loadList(position), [loadList, position]);

  return { position, locating, locationError, ads, listLoading, listFailure, reloadList, refreshPosition, choosePresetPosition };
}
