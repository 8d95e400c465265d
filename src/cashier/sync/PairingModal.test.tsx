/*
 * Drives the pairing sheet through its tabs, buttons and fields, and checks what the cashier sees,
 * what is sent to the room service and what ends up in localStorage. A phone's role is set by
 * writing the mode and room keys, either before the sheet is rendered or inside a mocked service
 * call that has to leave the phone paired. The scanner, the QR decoder and the camera reader are
 * replaced for the whole module, while `posSync` and `posDatabase` are the real instances with
 * single methods spied on where a test needs it. Storage and the device defaults are set again
 * before each test, which therefore starts as a standalone phone without a supported scanner.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { posDatabase } from '../database/posDatabase.instance';
import type { ProductRecord } from '../records';
import { PairingModal } from './PairingModal';
import { posSync } from './posSync.instance';
import { decodeQrPicture } from './qrCodes';
import { posSyncStorageKeys as keys } from './syncState';
import { badCatalogError, cameraError, notPairingQrError, pictureError } from './usePairingSheet';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const scanner = vi.hoisted(() => ({
  isSupported: vi.fn(),
  isGoogleBarcodeScannerModuleAvailable: vi.fn(),
  installGoogleBarcodeScannerModule: vi.fn(),
  scan: vi.fn(),
}));
/**
 * One shared object stands in for each camera reader the sheet creates, so a test can set how
 * `start` ends and see whether `stop` was called.
 */
const camera = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn() }));

// Keeps the rest of the platform module real and swaps the scanner plugin alone.
vi.mock('../../platform', async (original) => ({ ...(await original<object>()), codeScannerPlugin: scanner }));
// The picture address carries the room code in plain text, so a test can tell from `src` which
// code was drawn: RW-46EEF gives `data:image/png;base64,RW-46EEF`.
vi.mock('./qrCodes', () => ({
  pairingQrImage: vi.fn(async (code: string) => `data:image/png;base64,${code}`),
  decodeQrPicture: vi.fn(),
  CameraQrReader: vi.fn(function CameraQrReader() {
    // A constructor that returns an object makes `new` yield that object. It has to be a normal
    // function, because an arrow function cannot be called with `new`.
    return camera;
  }),
}));

/**
 * Holds just the fields these tests need; the cast covers the rest of the record.
 */
const product = (id: number, name: string) => ({ id, name, price: 10000, category: 'Makanan', stock: 5 }) as ProductRecord;
/**
 * Writes the role straight to storage, without the service. Call it before `open` when the sheet
 * should start in that role.
 */
const pair = (mode: string, room = 'RW-46EEF') => {
  localStorage.setItem(keys.DEVICE_MODE, mode);
  localStorage.setItem(keys.ROOM_CODE, room);
};

/**
 * Renders the open sheet with one product in the outlet "default". `props` is spread last and so
 * wins over these defaults, but the returned spies are the ones made here, even if a test passes
 * its own callbacks.
 */
function open(props: Partial<Parameters<typeof PairingModal>[0]> = {}) {
  const onReloadData = vi.fn();
  const onClose = vi.fn();
  render(<PairingModal isOpen onClose={onClose} onReloadData={onReloadData} products={[product(1, 'Soto')]} categories={['Makanan']} outletId="default" {...props} />);
  return { onReloadData, onClose };
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the scanner and camera
// defaults are given again here. Otherwise a `start` made to reject in one test would still reject
// in the next.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  scanner.isSupported.mockResolvedValue({ supported: false });
  camera.start.mockResolvedValue(undefined);
  camera.stop.mockResolvedValue(undefined);
});

describe('opening the pairing sheet', () => {
  // The set-up is passed as a function because the table is built before any test runs; a direct
  // `pair` call here would be wiped by the `localStorage.clear()` in `beforeEach`.
  it.each([
    ['a master with a room', 'Kasir Utama', 'Kasir Utama (Master)', () => pair('master')],
    ['a client', 'Hubungkan Kasir B', 'Kasir B', () => pair('client')],
    ['a standalone phone', 'Pilihan Mode', 'Mandiri (Single Device)', () => undefined],
  ])('on %s shows the tab %s and the badge %s', async (_, tabName, badge, setUp) => {
    setUp();
    open();
    expect(screen.getByRole('tab', { name: tabName })).toHaveAttribute('aria-selected', 'true');
    // Looks only in the row around the label, since similar role names also stand on the tabs and
    // cards. The match is on part of the text, so "Kasir B" also accepts the fallback badge "Kasir
    // B (Klien)".
    expect(screen.getByText('Status Perangkat Ini:').parentElement).toHaveTextContent(badge);
    if (tabName === 'Kasir Utama') {
      // The QR image comes from a promise, so it is waited for; the room code can be checked
      // directly after it.
      expect(await screen.findByAltText('QR Code Pairing')).toHaveAttribute('src', 'data:image/png;base64,RW-46EEF');
      expect(screen.getByTestId('pairing-room-code')).toHaveTextContent('RW-46EEF');
    }
    if (tabName === 'Hubungkan Kasir B') {
      expect(screen.getByText('Terhubung sebagai Kasir B')).toBeInTheDocument();
      // The room of its master is not shown as a room of this phone.
      await userEvent.click(screen.getByRole('tab', { name: 'Kasir Utama' }));
      expect(screen.getByRole('button', { name: 'Buka QR Pairing Kasir Utama' })).toBeInTheDocument();
    }
  });
});

describe('the master', () => {
  it('a tap on the master card creates the room at once, named "Toko Saya" without a store name', async () => {
    // The spy replaces the real method, so it has to write the master role itself, as a created
    // room would. The room then shows up on the sheet after the tap.
    const create = vi.spyOn(posSync, 'registerMasterRoom').mockImplementation(async () => {
      pair('master', 'RW-NEW01');
      return { success: true, roomCode: 'RW-NEW01', qrData: 'RWPOS:RW-NEW01', storeName: 'Toko Saya' };
    });
    const { onReloadData } = open({ storeSettings: { store_name: '' } as never });
    await userEvent.click(screen.getByRole('button', { name: /Mode Kasir Utama \(Master\)/ }));
    expect(await screen.findByText('Perangkat ini aktif sebagai Kasir Utama (Master)!')).toBeInTheDocument();
    // The fallback name is proven by this argument, not by the `storeName` in the result, which
    // the mock sets itself. The menu goes along, so the room starts with the products on this
    // phone.
    expect(create).toHaveBeenCalledWith('Toko Saya', { categories: ['Makanan'], products: [product(1, 'Soto')] });
    expect(await screen.findByAltText('QR Code Pairing')).toBeInTheDocument();
    expect(onReloadData).toHaveBeenCalled();
    // With a room shown the card only switches the tab.
    await userEvent.click(screen.getByRole('tab', { name: 'Pilihan Mode' }));
    await userEvent.click(screen.getByRole('button', { name: /Mode Kasir Utama \(Master\)/ }));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("on a client shows the sales its room has not confirmed and the room's refusal, read again after a send", async () => {
    pair('client');
    // Set before the sheet opens, so its first read already finds two unsent sales and a refusal.
    const unsent = vi.spyOn(posSync, 'unsentSales').mockResolvedValue({ count: 2, refusal: 'Server sibuk' });
    open();
    expect(await screen.findByText('2 transaksi belum terkirim ke Kasir Utama.')).toBeInTheDocument();
    expect(screen.getByText('Ditolak server: Server sibuk')).toBeInTheDocument();
    unsent.mockResolvedValue({ count: 0, refusal: '' });
    localStorage.setItem(keys.ROOM_CODE, '');
    // Changing the mock alone alters nothing on screen; the new count of 0 appears because the
    // flush makes the sheet read again. `act` lets the resulting state updates finish before the
    // next query.
    await act(() => posSync.flushOutbox());
    expect(await screen.findByText('Semua transaksi sudah terkirim ke Kasir Utama.')).toBeInTheDocument();
  });

  it("on a client the master card only shows the tab: the phone stays in its master's room", async () => {
    pair('client');
    const create = vi.spyOn(posSync, 'registerMasterRoom');
    open();
    await userEvent.click(screen.getByRole('tab', { name: 'Pilihan Mode' }));
    await userEvent.click(screen.getByRole('button', { name: /Mode Kasir Utama \(Master\)/ }));
    expect(screen.getByRole('tab', { name: 'Kasir Utama' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Buka QR Pairing Kasir Utama' })).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
    // Turning this phone into a master would take it out of the room it sells for, so both the
    // missing service call and the stored role are checked.
    expect(localStorage.getItem(keys.DEVICE_MODE)).toBe('client');
  });

  it('a menu push tells success only when the service took it, and an alert otherwise', async () => {
    pair('master');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The answers are used in order: the first press gets `false` and must alert, the second gets
    // `true` and must show the success line.
    const push = vi.spyOn(posSync, 'syncCatalog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open();
    const button = await screen.findByRole('button', { name: 'Perbarui Menu ke Kasir B' });
    await userEvent.click(button);
    expect(alert).toHaveBeenCalledWith('Gagal menyinkronkan menu ke cloud');
    // `queryByText` gives null for a missing element, where `getByText` would throw. It shows that
    // the alert did not come together with a success message.
    expect(screen.queryByText('Katalog menu berhasil disinkronkan ke Cloud!')).toBeNull();
    await userEvent.click(button);
    expect(await screen.findByText('Katalog menu berhasil disinkronkan ke Cloud!')).toBeInTheDocument();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('leaving the room after the confirmation shows "Mandiri (Single Device)" and the status tab', async () => {
    pair('master');
    // No one can answer a dialog in a test, so the stub agrees at once.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Matikan Mode Kasir Utama' }));
    expect(screen.getByRole('tab', { name: 'Pilihan Mode' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Mandiri (Single Device)')).toBeInTheDocument();
    expect(localStorage.getItem(keys.DEVICE_MODE)).toBe('standalone');
  });
});

describe('joining as a client', () => {
  // Opens the sheet on the client tab with the default props. Storage and spies that matter while
  // it opens must be set before the call.
  const client = async () => {
    const view = open();
    await userEvent.click(screen.getByRole('tab', { name: 'Hubungkan Kasir B' }));
    return view;
  };

  it('upper-cases the typed code, joins with the device name and takes the checked catalogue into the outlet worked on', async () => {
    // Writes the client role as a real join would, which the last check of this test, "Terhubung
    // sebagai Kasir B", needs.
    const join = vi.spyOn(posSync, 'joinAsClient').mockImplementation(async () => {
      pair('client');
      return { success: true, roomCode: 'RW-46EEF', storeName: 'Warung Sari', catalog: { categories: ['Makanan'], products: [product(7, 'Rawon')] } };
    });
    const save = vi.spyOn(posDatabase, 'saveProductsBatch').mockResolvedValue();
    const { onReloadData } = open({ outletId: '77' });
    await userEvent.click(screen.getByRole('tab', { name: 'Hubungkan Kasir B' }));
    const button = screen.getByRole('button', { name: 'Hubungkan Sekarang & Sinkron Menu' });
    // The join stays locked while no code has been typed.
    expect(button).toBeDisabled();
    // The name field starts filled in; without clearing it the typed name would be added to the
    // text already there. The scan tests leave it alone and join as "Kasir B".
    await userEvent.clear(screen.getByPlaceholderText('Contoh: Kasir B / Waiter Meja 1'));
    await userEvent.type(screen.getByPlaceholderText('Contoh: Kasir B / Waiter Meja 1'), 'Kasir Depan');
    await userEvent.type(screen.getByPlaceholderText('Ketik kode (Contoh: RW-46EEF)'), 'rw-46eef');
    expect(screen.getByPlaceholderText('Ketik kode (Contoh: RW-46EEF)')).toHaveValue('RW-46EEF');
    await userEvent.click(button);
    expect(await screen.findByText('Berhasil terhubung ke Warung Sari!')).toBeInTheDocument();
    expect(join).toHaveBeenCalledWith('RW-46EEF', 'Kasir Depan');
    // The products go to outlet "77" from the props, not to the "default" of `open`.
    expect(save).toHaveBeenCalledWith([product(7, 'Rawon')], '77');
    expect(onReloadData).toHaveBeenCalled();
    expect(screen.getByText('Terhubung sebagai Kasir B')).toBeInTheDocument();
  });

  // An unreadable catalogue differs from a missing or empty one: its product has an empty name and
  // no price, so the cashier is told with `badCatalogError`. In all three rows the join itself
  // stands and nothing is saved.
  it.each([
    ['no catalogue', undefined, null],
    ['an empty product list', { categories: [], products: [] }, null],
    ['a catalogue that cannot be read', { products: [{ id: 1, name: '' }] }, badCatalogError],
  ])('a join with %s still succeeds and leaves the products as they are', async (_, catalog, message) => {
    // The store name is empty here, so the success line has to fall back to "Kasir Utama".
    vi.spyOn(posSync, 'joinAsClient').mockResolvedValue({ success: true, roomCode: 'RW-46EEF', storeName: '', catalog });
    const save = vi.spyOn(posDatabase, 'saveProductsBatch').mockResolvedValue();
    await client();
    await userEvent.type(screen.getByLabelText('Kode Pairing'), 'RW-46EEF');
    await userEvent.click(screen.getByRole('button', { name: 'Hubungkan Sekarang & Sinkron Menu' }));
    expect(await screen.findByText('Berhasil terhubung ke Kasir Utama!')).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
    if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an unknown room code shows the service’s message and changes nothing', async () => {
    // The phone already owns a room, so a failed join that touched the stored role or code would
    // show in the last check.
    pair('master', 'RW-MINE');
    vi.spyOn(posSync, 'joinAsClient').mockResolvedValue({ success: false, message: 'Kode Room tidak ditemukan. Periksa kode di layar Kasir Utama.' });
    const save = vi.spyOn(posDatabase, 'saveProductsBatch').mockResolvedValue();
    await client();
    await userEvent.type(screen.getByLabelText('Kode Pairing'), 'RW-ZZZZZ');
    await userEvent.click(screen.getByRole('button', { name: 'Hubungkan Sekarang & Sinkron Menu' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Kode Room tidak ditemukan. Periksa kode di layar Kasir Utama.');
    expect(save).not.toHaveBeenCalled();
    expect([localStorage.getItem(keys.DEVICE_MODE), localStorage.getItem(keys.ROOM_CODE)]).toEqual(['master', 'RW-MINE']);
  });

  // The middle value is what the decoder returns. Null means that no code was found in the
  // picture, while a text without a pairing code gets a different message.
  it.each([
    ['carrying "RWPOS:" and the room code joins with the code alone', 'RWPOS:RW-46EEF', null],
    ['that is not a pairing code changes nothing', 'https://warung.example/menu', notPairingQrError],
    ['that cannot be read asks for the typed code', null, pictureError],
  ])('a QR picture %s', async (_, text, message) => {
    vi.mocked(decodeQrPicture).mockResolvedValue(text);
    const join = vi.spyOn(posSync, 'joinAsClient').mockResolvedValue({ success: true, roomCode: 'RW-46EEF', storeName: 'Warung Sari', catalog: null });
    await client();
    // The file's content does not matter, because `decodeQrPicture` is mocked; the change event
    // only has to deliver a file.
    fireEvent.change(screen.getByTestId('pairing-qr-picture'), { target: { files: [new File(['x'], 'qr.png', { type: 'image/png' })] } });
    if (message) {
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(join).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Kode Pairing')).toHaveValue('');
    } else {
      expect(await screen.findByText('Berhasil terhubung ke Warung Sari!')).toBeInTheDocument();
      // The prefix is cut off before joining: `RWPOS:RW-46EEF` becomes `RW-46EEF`.
      expect(join).toHaveBeenCalledWith('RW-46EEF', 'Kasir B');
    }
  });

  // The last value says whether the camera reader should take over. A cancellation is the
  // cashier's own choice, so it must not open another scanner.
  it.each([
    ['a phone without a supported scanner starts the camera reader', () => scanner.isSupported.mockResolvedValue({ supported: false }), true],
    ['a scan failure other than a cancellation starts the camera reader', () => failScan('Camera busy'), true],
    ['a cancelled scan does nothing', () => failScan('User cancelled the scan'), false],
  ])('%s', async (_, setUp, cameraStarts) => {
    setUp();
    await client();
    await userEvent.click(screen.getByRole('button', { name: 'Buka Scanner Kamera QR Code (Plugin Asli)' }));
    if (cameraStarts) await waitFor(() => expect(camera.start).toHaveBeenCalled(), { timeout: 1000 });
    else {
      // Waits in real time, so that a start coming a little late would still be caught; checked at
      // once, the absence would prove nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(camera.start).not.toHaveBeenCalled();
    }
  });

  it("the phone scanner's code is joined with", async () => {
    scanner.isSupported.mockResolvedValue({ supported: true });
    // The scanner is supported but its module is not installed, so the sheet has to install it
    // before it can scan.
    scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: false });
    scanner.installGoogleBarcodeScannerModule.mockResolvedValue(undefined);
    // An empty `rawValue` makes the sheet use `displayValue`. Its prefix and the space at the end
    // must both go, so `RWPOS:RW-46EEF ` is joined as `RW-46EEF`.
    scanner.scan.mockResolvedValue({ barcodes: [{ rawValue: '', displayValue: 'RWPOS:RW-46EEF ' }] });
    // The refusal puts an alert on screen to wait for; once it is there, the scan and the join
    // have both happened.
    const join = vi.spyOn(posSync, 'joinAsClient').mockResolvedValue({ success: false, message: 'Kode Room tidak valid' });
    await client();
    await userEvent.click(screen.getByRole('button', { name: 'Buka Scanner Kamera QR Code (Plugin Asli)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Kode Room tidak valid');
    expect(scanner.installGoogleBarcodeScannerModule).toHaveBeenCalled();
    expect(scanner.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
    expect(join).toHaveBeenCalledWith('RW-46EEF', 'Kasir B');
  });

  it('a refused camera shows the camera error and hides the camera view', async () => {
    camera.start.mockRejectedValue(new Error('NotAllowedError'));
    await client();
    await userEvent.click(screen.getByRole('button', { name: 'Scanner Web In-App' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(cameraError);
    // The camera view is found by its element id. Its absence, with the start button back, shows
    // that the cashier can try again.
    expect(document.getElementById('pos-qr-reader')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scanner Web In-App' })).toBeInTheDocument();
  });

  it('leaving the cashier while the camera reader runs stops the camera', async () => {
    await client();
    await userEvent.click(screen.getByRole('button', { name: 'Scanner Web In-App' }));
    // Unmounting before the reader has started would leave no running camera to stop.
    await waitFor(() => expect(camera.start).toHaveBeenCalled(), { timeout: 1000 });
    // Unmounts the sheet, as leaving the cashier does, without pressing its close button.
    cleanup();
    expect(camera.stop).toHaveBeenCalled();
  });
});

/**
 * Makes the scanner supported and installed, so that the scan itself is the only step that fails.
 * The message matters: "User cancelled the scan" counts as a cancellation, "Camera busy" as a
 * failure.
 */
function failScan(message: string) {
  scanner.isSupported.mockResolvedValue({ supported: true });
  scanner.isGoogleBarcodeScannerModuleAvailable.mockResolvedValue({ available: true });
  scanner.scan.mockRejectedValue(new Error(message));
}
