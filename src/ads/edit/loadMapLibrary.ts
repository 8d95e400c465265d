// The map library comes with the edit screen's own chunk only, never with the first screen.
import type * as Leaflet from 'leaflet';

export type MapLibrary = typeof Leaflet;

/** The library, or null (with a console warning) when this web view cannot load it. */
export async function loadMapLibrary(): Promise<MapLibrary | null> {
  try {
    const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
    // The library is published as a script module: its namespace sits behind `default`.
    const library = (module as unknown as { default?: MapLibrary }).default ?? (module as MapLibrary);
    if (typeof library?.map !== 'function') throw new Error('no map function');
    return library;
  } catch (error) {
    console.warn('Map library is not available; the map is not shown:', error);
    return null;
  }
}
