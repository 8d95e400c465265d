/*
 * Renders the nearby screen in a simulated browser and checks what a visitor sees, from the
 * position card to the rows and the links that open. Service calls are replaced by spies, and the
 * browser's geolocation by a queue that keeps a request open until the test answers it. A test
 * seeds storage and spies before rendering, since the screen begins to load on mount, and then
 * lets promises settle step by step. One group covers where the position comes from and which list
 * follows it; the other works on three ads that are already loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type AdRecord } from '../../services/api';
import { NearbyScreen } from './NearbyScreen';
import { deferred } from '../testing/deferred';
import { cachedPositionKey } from './useNearbyFinder';

/**
 * A point grants the request with those coordinates; null refuses it through the error callback.
 */
type Answer = (point: { latitude: number; longitude: number } | null) => void;

/** The browser's position requests, each answered by the test. */
let positionRequests: Answer[] = [];

// Both storages are emptied because the cached position lives in session storage and the signed-in
// user in local storage; a value left by one test would change the start of the next.
beforeEach(() => {
  positionRequests = [];
  sessionStorage.clear();
  localStorage.clear();
  // The property has to be configurable, or defining it again before the second test would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      // Neither callback runs here. The request is only queued, so a test can look at the screen
      // while locating is still going on. Code 1 is the standard's permission denied.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        positionRequests.push((point) =>
          point ? ok({ coords: point } as GeolocationPosition) : fail({ code: 1 } as GeolocationPositionError),
        ),
    },
  });
  // Categories 1 and 2 become the chips that the filter tests tap, so the ids must match those in
  // the ads below.
  vi.spyOn(apiClient, 'getCategories').mockResolvedValue([
    { id: 1, name: 'Makanan Berat' },
    { id: 2, name: 'Minuman' },
  ]);
  vi.spyOn(apiClient, 'trackClick').mockResolvedValue(undefined);
});


/**
 * The distance is a real number, so the radius filter and the distance sort both apply to it. The
 * fixed coordinates give the row something to route to, and extra comes last so it can override
 * any field.
 */
const near = (id: number, title: string, km: number, extra: Partial<AdRecord> = {}): AdRecord => ({
  id,
  title,
  whatsapp: '0812-3000-1000',
  distance: km,
  distance_formatted: `${km} km`,
  latitude: -7.25,
  longitude: 112.75,
  ...extra,
});

/**
 * Uses the queryAll form, so an empty list gives an empty array instead of throwing.
 */
const rowTitles = () => screen.queryAllByTestId('nearby-row').map((row) => within(row).getByRole('heading').textContent);
const positionCard = () => screen.getByTestId('position-card');
/**
 * An async act with nothing in it lets effects and already settled promises run before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

function renderScreen() {
  const onNavigate = vi.fn();
  render(<NearbyScreen onNavigate={onNavigate} onBack={vi.fn()} />);
  return { onNavigate };
}

describe('NearbyScreen position', () => {
  it('lists the ads around a cached position without asking the device', async () => {
    sessionStorage.setItem(cachedPositionKey, JSON.stringify({ latitude: -7.2575, longitude: 112.7521 }));
    const nearby = vi.spyOn(apiClient, 'getNearbyAds').mockResolvedValue([near(1, 'Bakso', 0.4), near(2, 'Soto', 3)]);
    renderScreen();
    // Checked straight after render, before the mocked answer can arrive, so the four placeholders
    // and the count of 0 belong to the loading state.
    expect(screen.getAllByTestId('nearby-placeholder')).toHaveLength(4);
    expect(screen.getByText(/Ditemukan/)).toHaveTextContent('Ditemukan 0 tempat kuliner');
    await screen.findByText('GPS Aktif Terdeteksi');
    expect(positionCard()).toHaveTextContent('-7.25750, 112.75210');
    expect(rowTitles()).toEqual(['Bakso', 'Soto']);
    expect(screen.getByText('0.4 km dari Anda')).toBeInTheDocument();
    expect(positionRequests).toHaveLength(0);
    // The coordinates are sent as text, while radius and category are left out because no filter
    // is set.
    expect(nearby).toHaveBeenCalledWith({ lat: '-7.2575', lng: '112.7521', limit: 100 });
  });

  it('without a device position keeps locating until the general list is in, then offers the presets', async () => {
    // Held open by hand, so the moment between the refused position and the arrival of the general
    // list can be observed.
    const general = deferred<AdRecord[]>();
    const getAds = vi.spyOn(apiClient, 'getAds').mockReturnValue(general.promise);
    const nearby = vi.spyOn(apiClient, 'getNearbyAds').mockResolvedValue([near(5, 'Rawon', 1.2)]);
    renderScreen();
    await flush();
    // Index 0 exists only once the screen has asked the device, which is why the flush comes
    // first.
    act(() => positionRequests[0](null));
    await flush();
    expect(getAds).toHaveBeenCalledWith({ limit: 100 });
    expect(positionCard()).toHaveTextContent('Mendeteksi Posisi GPS Anda...');
    // The ad has coordinates, but with no visitor position there is nothing to measure from, so
    // its row must not show a distance.
    await act(async () => general.resolve([{ id: 9, title: 'Pecel', kota: '', latitude: -7.9, longitude: 112.6 }]));
    expect(positionCard()).toHaveTextContent('Izin akses lokasi belum diberikan atau GPS sedang nonaktif.');
    const row = screen.getByTestId('nearby-row');
    expect(row).toHaveTextContent('Jawa Timur');
    expect(row).not.toHaveTextContent('dari Anda');

    fireEvent.click(screen.getByRole('button', { name: 'Jakarta' }));
    await screen.findByText('GPS Aktif Terdeteksi');
    expect(positionCard()).toHaveTextContent('-6.20880, 106.84560');
    expect(nearby).toHaveBeenCalledWith({ lat: '-6.2088', lng: '106.8456', limit: 100 });
    // A preset is stored like a device position, under the same session key.
    expect(JSON.parse(sessionStorage.getItem(cachedPositionKey) ?? 'null')).toEqual({ latitude: -6.2088, longitude: 106.8456 });
    // The card can change before the new list is in, so the rows are waited for separately.
    await vi.waitFor(() => expect(rowTitles()).toEqual(['Rawon']));
  });

  it('a position of latitude 0 counts as none', async () => {
    sessionStorage.setItem(cachedPositionKey, JSON.stringify({ latitude: 0, longitude: 112.7 }));
    // Spied without an answer, since the point of the test is that it is not called.
    const nearby = vi.spyOn(apiClient, 'getNearbyAds');
    vi.spyOn(apiClient, 'getAds').mockResolvedValue([]);
    renderScreen();
    // The card gets here although the test answers no device request: the unusable cached value
    // ends locating by itself.
    await screen.findByText('Akses Lokasi GPS Belum Diizinkan');
    expect(nearby).not.toHaveBeenCalled();
    expect(screen.getByText('Tidak Ada Kuliner Dalam Radius Ini')).toBeInTheDocument();
  });

  it('an empty nearby answer falls back to the general list with distances worked out here', async () => {
    sessionStorage.setItem(cachedPositionKey, JSON.stringify({ latitude: -6.2, longitude: 106.8 }));
    vi.spyOn(apiClient, 'getNearbyAds').mockResolvedValue([]);
    // The ad without coordinates is loaded first and must end up last. The other lies 0.0225
    // degrees of latitude away, and at about 111.19 km per degree that is 2.5 km.
    const getAds = vi.spyOn(apiClient, 'getAds').mockResolvedValue([
      { id: 1, title: 'Tanpa Titik' },
      { id: 2, title: 'Jauh', latitude: -6.2225, longitude: 106.8 },
    ]);
    renderScreen();
    await vi.waitFor(() => expect(rowTitles()).toEqual(['Jauh', 'Tanpa Titik']));
    expect(getAds).toHaveBeenCalledWith({ limit: 100 });
    expect(screen.getByText('2.5 km dari Anda')).toBeInTheDocument();
    // Takes the second row, the ad without coordinates, which offers no route button.
    const [, far] = screen.getAllByTestId('nearby-row');
    expect(within(far).queryByRole('button', { name: /Rute/ })).toBeNull();
  });

  it('a failed refresh drops the old position and shows why', async () => {
    sessionStorage.setItem(cachedPositionKey, JSON.stringify({ latitude: -7.2575, longitude: 112.7521 }));
    vi.spyOn(apiClient, 'getNearbyAds').mockResolvedValue([near(1, 'Bakso', 0.4)]);
    const getAds = vi.spyOn(apiClient, 'getAds').mockResolvedValue([{ id: 3, title: 'Umum' }]);
    renderScreen();
    await screen.findByText('GPS Aktif Terdeteksi');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Checked without waiting: the cached position is removed by the tap itself, not by the
    // device's later answer.
    expect(sessionStorage.getItem(cachedPositionKey)).toBeNull();
    expect(screen.getByTitle('Perbarui Posisi GPS')).toBeDisabled();
    // The old rows stay visible while the device is being asked; only the refusal replaces them.
    expect(rowTitles()).toEqual(['Bakso']);
    await act(async () => positionRequests[0](null));
    await screen.findByText('Akses Lokasi GPS Belum Diizinkan');
    expect(positionCard()).toHaveTextContent('Izin akses lokasi belum diberikan atau GPS sedang nonaktif.');
    expect(positionCard()).not.toHaveTextContent('112.75210');
    // The first load found nearby ads and had no need of the general list, so the single call
    // comes from the refusal.
    expect(getAds).toHaveBeenCalledTimes(1);
    expect(rowTitles()).toEqual(['Umum']);
  });

  it('overlapping loads show only the list of the newest position', async () => {
    const presetList = deferred<AdRecord[]>();
    const refreshList = deferred<AdRecord[]>();
    vi.spyOn(apiClient, 'getAds').mockResolvedValue([]);
    // Tells the two loads apart by latitude: -7.2575 is the Surabaya preset, any other value the
    // refreshed position.
    vi.spyOn(apiClient, 'getNearbyAds').mockImplementation(async (query) =>
      query?.lat === '-7.2575' ? presetList.promise : refreshList.promise,
    );
    renderScreen();
    await flush();
    await act(async () => positionRequests[0](null));
    await screen.findByText('Akses Lokasi GPS Belum Diizinkan');

    fireEvent.click(screen.getByRole('button', { name: 'Surabaya' }));
    // The Refresh button exists only on the card with a position, so the preset must show there
    // before its list has arrived.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Index 1, because index 0 was the request made on mount and already refused.
    await act(async () => positionRequests[1]({ latitude: -6.9, longitude: 107.6 }));
    await act(async () => refreshList.resolve([near(7, 'Batagor Bandung', 0.3)]));
    // The older load finishes last. Its rows must be dropped, or Surabaya ads would stand under
    // the newer coordinates.
    await act(async () => presetList.resolve([near(8, 'Lontong Surabaya', 0.2)]));
    expect(positionCard()).toHaveTextContent('-6.90000, 107.60000');
    expect(rowTitles()).toEqual(['Batagor Bandung']);
  });
});

describe('NearbyScreen filters', () => {
  // The third ad has no distance, so a radius never hides it, and its category list puts it in
  // category 1 although its main category is 2.
  const loaded = [
    near(1, 'Bakso Dekat', 1.5, { category_id: 1 }),
    near(2, 'Es Jauh', 7.3, { category_id: 2 }),
    { id: 3, title: 'Tanpa Jarak', category_id: 2, category_id_list: [1, 2] },
  ];

  async function ready() {
    sessionStorage.setItem(cachedPositionKey, JSON.stringify({ latitude: -7.2575, longitude: 112.7521 }));
    const nearby = vi.spyOn(apiClient, 'getNearbyAds').mockResolvedValue(loaded);
    const { onNavigate } = renderScreen();
    // Waiting for all three rows means the filter tests start from a finished load.
    await vi.waitFor(() => expect(rowTitles()).toHaveLength(3));
    return { nearby, onNavigate };
  }

  it('filters on the phone, and only a refresh sends radius and category', async () => {
    const { nearby } = await ready();
    fireEvent.click(screen.getByRole('button', { name: '< 5 km' }));
    expect(screen.getByText('Hanya dalam 5 km')).toBeInTheDocument();
    // A limit of 5 km hides the ad at 7.3 km and keeps the one at 1.5 km and the one without a
    // distance.
    expect(rowTitles()).toEqual(['Bakso Dekat', 'Tanpa Jarak']);
    fireEvent.click(screen.getByRole('button', { name: 'Makanan Berat' }));
    expect(rowTitles()).toEqual(['Bakso Dekat', 'Tanpa Jarak']);
    expect(screen.getByText(/Ditemukan/)).toHaveTextContent('Ditemukan 2 tempat kuliner');
    // Still the single call from mounting, so both filters worked on the ads already loaded.
    expect(nearby).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => positionRequests[0]({ latitude: -7.3, longitude: 112.7 }));
    expect(nearby).toHaveBeenLastCalledWith({ lat: '-7.3', lng: '112.7', limit: 100, radius: 5, category_id: 1 });
  });

  it('a tap on the chosen category clears it; "Tampilkan Semua Kuliner" resets everything', async () => {
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Minuman' }));
    expect(rowTitles()).toEqual(['Es Jauh', 'Tanpa Jarak']);
    fireEvent.click(screen.getByRole('button', { name: 'Minuman' }));
    expect(rowTitles()).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: '< 2 km' }));
    fireEvent.change(screen.getByPlaceholderText('Cari menu, nama warung, atau resto terdekat...'), { target: { value: 'es' } });
    // The radius leaves the ad at 1.5 km and the one without a distance, and neither title
    // contains "es". The one title that does is 7.3 km away, so nothing remains.
    expect(screen.getByText('Tidak Ada Kuliner Dalam Radius Ini')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan Semua Kuliner' }));
    expect(rowTitles()).toHaveLength(3);
    expect(screen.getByText('Semua Kuliner')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Cari menu, nama warung, atau resto terdekat...')).toHaveValue('');
  });

  it('opens an ad, and directions track the click and open the maps', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { onNavigate } = await ready();
    const [first] = screen.getAllByTestId('nearby-row');
    fireEvent.click(within(first).getByRole('button', { name: /Rute/ }));
    expect(apiClient.trackClick).toHaveBeenCalledWith(1, 'click_direction', 'maps');
    expect(String(vi.mocked(window.open).mock.calls[0][0])).toContain('/maps/dir/?api=1&destination=-7.25,112.75');
    // The button sits inside a row that opens the ad when tapped, so its click must not reach the
    // row.
    expect(onNavigate).not.toHaveBeenCalled();
    fireEvent.click(first);
    expect(onNavigate).toHaveBeenCalledWith('iklan-detail', { adId: 1 });
  });

  // The expected phone comes from 0812-3000-1000: the dashes go and the leading 0 becomes 62.
  it.each([
    ['a guest gets the login prompt and no chat', null, null],
    ['a signed-in visitor chats with the seller', '{"id":1}', { phone: '6281230001000', text: 'Halo, saya menemukan kuliner Bakso Dekat di fitur Kuliner Terdekat Rasawira.' }],
  ])('%s', async (_name, user, chat) => {
    if (user) localStorage.setItem('rw_user', user);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { onNavigate } = await ready();
    // Cleared after loading, so the check below can only be met by a call that the chat tap makes.
    vi.mocked(apiClient.trackClick).mockClear();
    const [first] = screen.getAllByTestId('nearby-row');
    fireEvent.click(within(first).getByRole('button', { name: /Chat/ }));
    // Expected in both cases: the tap is counted even when a guest only gets the login prompt.
    expect(apiClient.trackClick).toHaveBeenCalledWith(1, 'click_whatsapp', 'whatsapp');
    expect(onNavigate).not.toHaveBeenCalled();
    if (chat) {
      const url = new URL(String(open.mock.calls[0][0]));
      // Compares the decoded parameters as a whole, so an extra or missing one fails too.
      expect(Object.fromEntries(url.searchParams)).toEqual(chat);
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: 'Login Diperlukan' })).toHaveTextContent('Untuk chat WhatsApp dengan penjual,');
    }
  });
});
