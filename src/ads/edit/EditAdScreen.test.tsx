/*
 * Renders the edit screen against stubbed API calls and checks the cases where a reply fails, is
 * refused or arrives late. The spies set before each test answer the reads, so a test adds only
 * the writes or the map it needs. Two tests hold a reply open with a promise they resolve by hand,
 * change the screen in the meantime, and then release the reply to see what it still touches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localNotificationStore } from '../../notifications';
import { apiClient, type AdDetail, type ApiReply } from '../../services/api';
import { EditAdScreen } from './EditAdScreen';
import { loadMapLibrary, type MapLibrary } from './loadMapLibrary';

// Vitest hoists this call above the imports, so the screen under test gets the mocked loader as
// well. Null is the standing answer; the map test overrides it for one call.
vi.mock('./loadMapLibrary', () => ({ loadMapLibrary: vi.fn(async () => null) }));

/**
 * Photo 11 is the cover and photo 12 is not. The tests lean on this order: the second delete
 * button belongs to id 12.
 */
const detail: AdDetail = {
  ad: { id: 1, title: 'Nasi Pecel', price: 15000, phone: '0341', address: 'Jl. A', provinsi: 'Jawa Timur', kota: 'Kota Malang', latitude: -7.9, longitude: 112.6 },
  images: [
    { id: 11, image_url: '/a.jpg', is_primary: 1 },
    { id: 12, image_url: '/b.jpg', is_primary: 0 },
  ],
};
const user = { id: 1, role: 'seller', name: 'Budi' };

/**
 * The promise executor runs at once, so resolve is already assigned when the object is returned;
 * the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.spyOn(apiClient, 'getCategories').mockResolvedValue([{ id: 1, name: 'Makanan' }]);
  vi.spyOn(apiClient, 'getProvinces').mockResolvedValue(['Jawa Timur']);
  vi.spyOn(apiClient, 'getCities').mockResolvedValue(['Kota Malang']);
  // The clone is made anew for each test, so a change to the reply in one test can't leak into the
  // next through the shared constant.
  vi.spyOn(apiClient, 'getAdDetail').mockResolvedValue(structuredClone(detail));
  // Confirm dialogs are answered with yes, so a step that waits for one can go on.
  vi.spyOn(window, 'confirm').mockReturnValue(true);
});
// Takes back the fetch stub of the map test, which would otherwise stay in place for later tests.
afterEach(() => vi.unstubAllGlobals());

/**
 * The form is rendered only in the states 'loaded' and 'missing', so waiting for it means the ad
 * read has been answered before a test acts.
 */
async function openScreen() {
  const view = render(<EditAdScreen adId={1} user={user} onNavigate={vi.fn()} />);
  await screen.findByTestId('edit-ad-form');
  return view;
}

/**
 * Reads the gallery in screen order. The logo has another alt text, so it isn't counted.
 */
const photoAddresses = () => screen.getAllByRole('img', { name: 'Foto Kuliner' }).map((img) => img.getAttribute('src'));

describe('EditAdScreen', () => {
  it('without an ad id keeps the loading card and asks nothing', () => {
    render(<EditAdScreen adId={null} user={user} onNavigate={vi.fn()} />);
    expect(screen.getByText('Memuat Data Iklan...')).toBeInTheDocument();
    // The loading card also shows during an ordinary read, so only the absent call tells a missing
    // id from a slow answer.
    expect(apiClient.getAdDetail).not.toHaveBeenCalled();
  });

  it('a notice that cannot be stored leaves the save and the logo upload a success', async () => {
    // Browser storage throws this kind of exception when its quota is used up.
    vi.spyOn(localNotificationStore, 'addLocalNotification').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(apiClient, 'updateAd').mockResolvedValue({ status: true, message: 'ok' });
    vi.spyOn(apiClient, 'uploadAdLogo').mockResolvedValue({ status: true, message: 'ok', data: { logo_url: '/logo.jpg' } });
    await openScreen();

    fireEvent.change(screen.getByTestId('logo-input'), { target: { files: [new File(['x'], 'logo.txt', { type: 'text/plain' })] } });
    // The logo must be on screen before the save starts, so that the two operations run one after
    // the other.
    await screen.findByRole('img', { name: 'Logo Bisnis' });
    fireEvent.submit(screen.getByTestId('edit-ad-form'));
    await screen.findByRole('dialog', { name: 'Iklan Berhasil Diperbarui!' });
    expect(screen.queryByTestId('edit-error')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // Two calls, one for the logo and one for the save, show that the throwing store was really
    // reached both times. Without this count the missing error would prove nothing.
    expect(localNotificationStore.addLocalNotification).toHaveBeenCalledTimes(2);
  });

  it('a photo deleted while a batch uploads does not come back with the batch', async () => {
    const upload = deferred<ApiReply<{ images?: never[] }>>();
    vi.spyOn(apiClient, 'uploadAdPhoto').mockReturnValue(upload.promise as never);
    vi.spyOn(apiClient, 'deleteAdPhoto').mockResolvedValue({ status: true, message: 'ok' });
    await openScreen();

    fireEvent.change(screen.getByTestId('photo-input'), { target: { files: [new File(['x'], 'a.txt', { type: 'text/plain' })] } });
    await screen.findByText('Mengunggah...');
    // Index 1 is photo 12. The upload is still pending here, so the delete falls in the middle of
    // the batch.
    fireEvent.click(screen.getAllByRole('button', { name: 'Hapus foto' })[1]);
    await waitFor(() => expect(screen.getAllByTestId('gallery-photo')).toHaveLength(1));
    await act(async () => upload.resolve({ status: true, message: 'ok', data: { images: [{ id: 99, image_url: '/c.jpg', is_primary: 0 }] as never[] } }));

    await screen.findByText('Tambah Foto');
    // The list goes from 11 and 12 to 11 alone, then to 11 and 99. A batch that wrote back the
    // list it saw at its start would bring /b.jpg back.
    expect(photoAddresses()).toEqual(['/a.jpg', '/c.jpg']);
    expect(screen.getByText('Galeri & Foto Produk (2)')).toBeInTheDocument();
    expect(apiClient.deleteAdPhoto).toHaveBeenCalledWith(12);
  });

  it('a batch stops at the first refusal: later files are not sent, earlier ones stay', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // One reply per file in order: the first file is stored as photo 98, the second is refused.
    // The third file has no reply prepared because it must not be sent.
    vi.spyOn(apiClient, 'uploadAdPhoto')
      .mockResolvedValueOnce({ status: true, message: 'ok', data: { images: [{ id: 98, image_url: '/d.jpg', is_primary: 0 }] } })
      .mockResolvedValueOnce({ status: false, message: 'Batas foto paket Anda sudah penuh' });
    await openScreen();
    const files = ['1', '2', '3'].map((n) => new File([n], `${n}.txt`, { type: 'text/plain' }));
    fireEvent.change(screen.getByTestId('photo-input'), { target: { files } });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Batas foto paket Anda sudah penuh'));
    expect(apiClient.uploadAdPhoto).toHaveBeenCalledTimes(2);
    // Two photos from the ad plus the one accepted before the refusal make 3.
    expect(screen.getByText('Galeri & Foto Produk (3)')).toBeInTheDocument();
  });

  it('an address search answered after the screen was left touches no map', async () => {
    const setView = vi.fn();
    const remove = vi.fn();
    const marker = { on: vi.fn(), addTo: vi.fn(), setLatLng: vi.fn(), getLatLng: vi.fn() };
    // addTo hands back the marker itself, as Leaflet does, so chained calls keep working on the
    // fake.
    marker.addTo.mockReturnValue(marker);
    const fake = {
      map: vi.fn(() => ({ setView, on: vi.fn(), remove, invalidateSize: vi.fn() })),
      tileLayer: vi.fn(() => ({ addTo: vi.fn() })),
      divIcon: vi.fn(),
      marker: vi.fn(() => marker),
    };
    vi.mocked(loadMapLibrary).mockResolvedValueOnce(fake as unknown as MapLibrary);
    const reply = deferred<Response>();
    vi.stubGlobal('fetch', vi.fn(() => reply.promise));
    const view = await openScreen();
    // The pin exists only once the mocked library has loaded and the map is built; unmounting
    // earlier would leave no map to test.
    await waitFor(() => expect(fake.marker).toHaveBeenCalled());
    expect(setView).toHaveBeenCalledWith([-7.9, 112.6], 16);

    fireEvent.click(screen.getByRole('button', { name: 'Cari dari Alamat' }));
    view.unmount();
    expect(remove).toHaveBeenCalled();
    await act(async () => reply.resolve(new Response(JSON.stringify([{ lat: '-7.5', lon: '112.5' }]))));
    // The single call is the opening one checked above, at -7.9, 112.6. The late answer of -7.5,
    // 112.5 must add no second one.
    expect(setView).toHaveBeenCalledTimes(1);
    expect(marker.setLatLng).not.toHaveBeenCalled();
  });
});
