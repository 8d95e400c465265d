// "Tag Posisi di Peta (GPS)": the pin moves by drag, tap, address search or the phone's position.
import { useRef, useState } from 'react';
import { hasPositionService, requestPosition } from '../../ui/location/position';
import type { AdEditFields } from './editAdRules';
import { searchPlace } from './geocodeSearch';
import { geocodeQueries, pinZoom } from './mapRules';
import { reasonOf } from './replyTexts';
import { FormSection } from './formControls';
import { useAdMap, type WriteCoordinates } from './useAdMap';

/**
 * The two texts that end in a colon and a space are beginnings; the reason for the failure is
 * appended to them. The others are shown as they are.
 */
export const mapMessages = {
  nothingToSearch: 'Silakan isi alamat atau pilih kota/provinsi terlebih dahulu!',
  notFound: 'Lokasi alamat tidak dapat ditemukan otomatis. Silakan geser pin langsung pada peta.',
  searchFailed: 'Gagal mencari lokasi koordinat: ',
  noGps: 'Fitur GPS tidak didukung di perangkat ini.',
  gpsFailed: 'Gagal mengambil koordinat GPS: ',
} as const;

export interface MapPinSectionProps {
  form: Pick<AdEditFields, 'address' | 'kota' | 'provinsi' | 'latitude' | 'longitude'>;
  onCoordinates: WriteCoordinates;
}

/**
 * The address search and the GPS button both end in setMapPoint, and the map hook reports
 * positions through onCoordinates. The form stays the one holder of the coordinates: its values go
 * into the hook and are also printed below the map, with a dash while they are empty.
 */
export function MapPinSection({ form, onCoordinates }: MapPinSectionProps) {
  const box = useRef<HTMLDivElement>(null);
  // The handlers below call setMapPoint after waiting for an answer, which may come when the
  // screen has been left. They don't check for that themselves; the screen's test pins down that
  // such a late call touches no map.
  const setMapPoint = useAdMap(box, { latitude: form.latitude, longitude: form.longitude }, onCoordinates);
  // Each button has its own flag, so a slow address search doesn't lock the GPS button, and the
  // reverse.
  const [geocoding, setGeocoding] = useState(false);
  const [locating, setLocating] = useState(false);

  // Asks for the more exact query first and falls back to the second only when the first finds
  // nothing. Each hit uses its own zoom level.
  const geocodeAddress = async () => {
    // With nothing to search for, this leaves before the busy flag is set, so no spinner appears
    // and no request goes out.
    const queries = geocodeQueries(form);
    if (!queries) {
      window.alert(mapMessages.nothingToSearch);
      return;
    }
    setGeocoding(true);
    try {
      const place = await searchPlace(queries.first);
      if (place) {
        setMapPoint(place.latitude, place.longitude, pinZoom.address);
        return;
      }
      // The second query may be absent; then no request is made and the outcome is the same as a
      // search without a hit. An error in either search skips the rest and lands in the catch.
      const region = queries.second ? await searchPlace(queries.second) : null;
      if (region) setMapPoint(region.latitude, region.longitude, pinZoom.region);
      else window.alert(mapMessages.notFound);
    } catch (error) {
      window.alert(mapMessages.searchFailed + reasonOf(error));
    } finally {
      // Runs after the early return for a hit and after an error as well, so the button can't stay
      // disabled once the search has ended.
      setGeocoding(false);
    }
  };

  // Unlike the address search, failure here is read from the returned outcome and not caught. The
  // check for a position service comes first, so a device without one gets its own message.
  const locateWithGps = async () => {
    if (!hasPositionService()) {
      window.alert(mapMessages.noGps);
      return;
    }
    setLocating(true);
    // The limit of 10000 ms gives the phone ten seconds to answer.
    const outcome = await requestPosition({ highAccuracy: true, timeoutMs: 10000 });
    setLocating(false);
    // The point may be read only after ok has been checked; in the other case the outcome carries
    // a message instead.
    if (outcome.ok) setMapPoint(outcome.point.latitude, outcome.point.longitude, pinZoom.gps);
    else window.alert(mapMessages.gpsFailed + outcome.message);
  };

  return (
    <FormSection title="Tag Posisi di Peta (GPS)" icon="fa-map-location-dot">
      <p className="text-xs text-gray-500">
        Geser (drag) pin merah atau ketuk di peta untuk menandai titik kuliner Anda secara presisi.
      </p>
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={geocodeAddress}
          disabled={geocoding}
          className="flex items-center justify-center gap-2 rounded-xl bg-blue-50 px-3 py-2.5 text-xs font-bold text-blue-700 disabled:rw-inactive"
        >
          <i className={`fa-solid ${geocoding ? 'fa-spinner fa-spin' : 'fa-magnifying-glass-location'}`} aria-hidden="true" />
          Cari dari Alamat
        </button>
        <button
          type="button"
          onClick={locateWithGps}
          disabled={locating}
          className="flex items-center justify-center gap-2 rounded-xl bg-green-50 px-3 py-2.5 text-xs font-bold text-green-strong disabled:rw-inactive"
        >
          <i className={`fa-solid ${locating ? 'fa-spinner fa-spin' : 'fa-crosshairs'}`} aria-hidden="true" />
          Lokasi GPS Saya
        </button>
      </div>
      <div ref={box} data-testid="ad-map" className="relative z-0 h-64 w-full overflow-hidden rounded-xl border border-gray-200 bg-gray-100" />
      <div className="grid grid-cols-2 gap-2 text-xs">
        <div className="rounded-lg bg-gray-50 px-3 py-2">
          <span className="text-gray-500">Latitude:</span>{' '}
          <span className="font-mono font-bold text-gray-800" data-testid="latitude">
            {form.latitude || '-'}
          </span>
        </div>
        <div className="rounded-lg bg-gray-50 px-3 py-2">
          <span className="text-gray-500">Longitude:</span>{' '}
          <span className="font-mono font-bold text-gray-800" data-testid="longitude">
            {form.longitude || '-'}
          </span>
        </div>
      </div>
    </FormSection>
  );
}
