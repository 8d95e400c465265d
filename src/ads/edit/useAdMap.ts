// One map with one draggable pin for the edit screen: made once the form shows, removed when
// the screen is left or its ad changes. Answers that arrive after that find no map and do nothing.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { mapTileUrlTemplate } from '../../config';
import { loadMapLibrary } from './loadMapLibrary';
import { coordinateText, mapStart, wrapLongitude } from './mapRules';

export type WriteCoordinates = (latitude: string, longitude: string) => void;

interface LivePin {
  moveTo(latitude: number, longitude: number, zoom: number): void;
}

const pinHtml = '<i class="fa-solid fa-location-dot" style="font-size:36px;color:#dc2626;text-shadow:0 1px 2px rgba(0,0,0,.35)"></i>';

/**
 * Makes the map inside `container` at the form's starting point. Returns `setMapPoint`, which
 * moves the pin, centres the view and writes the point into the form; without a map it does nothing.
 */
export function useAdMap(
  container: RefObject<HTMLDivElement | null>,
  start: { latitude: string; longitude: string },
  write: WriteCoordinates,
): (latitude: number, longitude: number, zoom?: number) => void {
  const pin = useRef<LivePin | null>(null);
  const writeRef = useRef(write);
  writeRef.current = write;
  const startRef = useRef(start);

  useEffect(() => {
    let removed = false;
    let cleanup = () => {};
    void loadMapLibrary().then((L) => {
      const element = container.current;
      if (removed || !L || !element) return;
      const view = mapStart(startRef.current.latitude, startRef.current.longitude);
      const map = L.map(element, { zoomControl: true, scrollWheelZoom: false, attributionControl: false });
      map.setView([view.latitude, view.longitude], view.zoom);
      L.tileLayer(mapTileUrlTemplate, { maxZoom: 19 }).addTo(map);
      const icon = L.divIcon({ html: pinHtml, className: 'rw-map-pin', iconSize: [36, 36], iconAnchor: [14, 34] });
      // The pin is a keyboard stop of the map; its title is its name.
      const marker = L.marker([view.latitude, view.longitude], { draggable: true, icon, title: 'Pin merah lokasi usaha' }).addTo(map);
      const writePoint = (latitude: number, longitude: number) =>
        writeRef.current(coordinateText(latitude), coordinateText(wrapLongitude(longitude)));
      marker.on('dragend', () => {
        const point = marker.getLatLng();
        writePoint(point.lat, point.lng);
      });
      map.on('click', (event) => {
        marker.setLatLng(event.latlng);
        writePoint(event.latlng.lat, event.latlng.lng);
      });
      // The box may still be settling into the layout when the map is made.
      const resize = window.setTimeout(() => map.invalidateSize(), 300);
      pin.current = {
        moveTo(latitude, longitude, zoom) {
          marker.setLatLng([latitude, longitude]);
          map.setView([latitude, longitude], zoom);
          writePoint(latitude, longitude);
        },
      };
      cleanup = () => {
        window.clearTimeout(resize);
        map.remove();
      };
    });
    return () => {
      removed = true;
      pin.current = null;
      cleanup();
    };
  }, [container]);

  return useCallback((latitude: number, longitude: number, zoom = 16) => {
    pin.current?.moveTo(latitude, longitude, zoom);
  }, []);
}
