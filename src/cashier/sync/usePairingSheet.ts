// The pairing sheet's state and handlers: the phone's role, the room's code and QR image,
// joining by a typed, scanned or pictured code, pushing the menu and leaving the room.
import { useCallback, useEffect, useRef, useState } from 'react';
import { codeScannerPlugin } from '../../platform';
import { takeRoomCatalog } from '../core';
import type { ProductRecord, StoreSettings } from '../records';
import type { UnsentSales } from './PosSyncService';
import { posSync } from './posSync.instance';
import { CameraQrReader, decodeQrPicture, pairingQrImage } from './qrCodes';
import { readRoomCatalog, type SyncCatalog } from './syncMessages';
import { defaultClientName, isPairingQrText, scannedPairingCode, type SyncInfo } from './syncState';

export type PairingTab = 'status' | 'master' | 'client';

/**
 * The menu and store name come from the caller; the sheet only reads them when it creates a room
 * or pushes the catalogue.
 */
export interface PairingInputs {
  isOpen: boolean;
  onClose: () => void;
  storeSettings?: StoreSettings | null;
  products?: ProductRecord[];
  categories?: string[];
  /** The outlet the cashier works on, where a room's catalogue lands. */
  outletId?: string;
  /**
   * Called after a room is created, joined or left, without being awaited by the sheet.
   */
  onReloadData?: () => Promise<void> | void;
}

export const cameraError =
  'Izin akses kamera belum diizinkan atau tidak tersedia. Pastikan izin kamera aktif di setelan aplikasi atau gunakan ketik Kode Pairing di atas.';
export const pictureError = 'QR code tidak terbaca jelas di foto. Silakan ketik kode pairing 6 karakter secara manual di atas.';
export const notPairingQrError =
  'QR code ini bukan kode pairing Kasir Utama. Scan QR di layar Kasir Utama atau ketik kode pairing secara manual.';
export const badCatalogError = 'Menu dari Kasir Utama tidak terbaca, jadi menu di HP ini tidak diubah.';

/**
 * The `[]` defaults are new arrays on each render. That is harmless because they only go into
 * `latest` and are in no dependency list; used as a dependency they would rerun an effect on every
 * render.
 */
export function usePairingSheet({ isOpen, onClose, storeSettings, products = [], categories = [], outletId = 'default', onReloadData }: PairingInputs) {
  const [tab, setTab] = useState<PairingTab>('status');
  const [info, setInfo] = useState<SyncInfo>(() => posSync.getSyncInfo());
  const [roomCode, setRoomCode] = useState('');
  const [qrImage, setQrImage] = useState<string | null>(null);
  const [deviceName, setDeviceName] = useState(defaultClientName);
  const [code, setCode] = useState('');
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [creating, setCreating] = useState(false);
  const [pushing, setPushing] = useState(false);
  const [joining, setJoining] = useState(false);
  const [cameraOn, setCameraOn] = useState(false);
  const [unsent, setUnsent] = useState<UnsentSales | null>(null);
  const reader = useRef<CameraQrReader | null>(null);
  // The guards the handlers test. State set by a tap is seen only after the next render, so two
  // quick taps could both read `creating` as false; a ref changes at once and turns the second one
  // away. The states of the same names are for display.
  const busy = useRef({ creating: false, pushing: false, joining: false });
  // Refreshed on every render, so a handler that has been waiting for the network reads the
  // present props and device name instead of those of the render that created it.
  const latest = useRef({ storeSettings, products, categories, outletId, onReloadData, deviceName });
  latest.current = { storeSettings, products, categories, outletId, onReloadData, deviceName };

  // Promise.resolve takes a reload that returns a promise or nothing alike; a rejected one is
  // dropped, so it can't fail the action that asked for it.
  const reload = () => void Promise.resolve(latest.current.onReloadData?.()).catch(() => undefined);
  const catalog = (): SyncCatalog => ({ categories: latest.current.categories ?? [], products: latest.current.products ?? [] });

  const drawQr = useCallback(async (room: string) => {
    try {
      setQrImage(await pairingQrImage(room));
    } catch (failure) {
      console.error('Gagal generate QR Code:', failure);
    }
  }, []);

  const stopCameraScan = useCallback(() => {
    setCameraOn(false);
    // The ref is emptied before stop() is called, so a second call, say from closing the sheet and
    // then unmounting, finds null and doesn't stop the same reader twice.
    const running = reader.current;
    if (!running) return;
    reader.current = null;
    void running.stop().catch(() => undefined);
  }, []);

  useEffect(() => {
    // Closing only stops the camera. Role, room and messages are set anew on the next opening,
    // which also picks up a role changed meanwhile.
    if (!isOpen) {
      stopCameraScan();
      return;
    }
    const now = posSync.getSyncInfo();
    setInfo(now);
    // Only a master's room is shown as this phone's room; a client's belongs to its master.
    setRoomCode(now.mode === 'master' ? now.roomCode : '');
    if (now.mode !== 'master') setQrImage(null);
    setDeviceName(now.clientName || defaultClientName);
    setSuccess('');
    setError('');
    if (now.mode === 'master' && now.roomCode) {
      void drawQr(now.roomCode);
      setTab('master');
    } else setTab(now.mode === 'client' ? 'client' : 'status');
  }, [isOpen, drawQr, stopCameraScan]);

  // A client's sales its room has not confirmed yet, read again after every send.
  useEffect(() => {
    if (!isOpen || info.mode !== 'client') return;
    // unsentSales answers later; once the sheet has closed or the role has changed, `live` is
    // false and a late answer is ignored.
    let live = true;
    const read = () => void posSync.unsentSales().then((found) => live && setUnsent(found));
    read();
    const stop = posSync.onOutboxSent(read);
    return () => {
      live = false;
      stop();
    };
  }, [isOpen, info.mode]);

  // Leaving the cashier with the reader running must not leave the camera on.
  useEffect(() => stopCameraScan, [stopCameraScan]);

  const close = () => {
    stopCameraScan();
    onClose();
  };

  const handleCreateRoom = async () => {
    if (busy.current.creating) return;
    busy.current.creating = true;
    setCreating(true);
    setSuccess('');
    try {
      const result = await posSync.registerMasterRoom(latest.current.storeSettings?.store_name || 'Toko Saya', catalog());
      // The message exists only on the failed variant of the result, hence the `!result.success`
      // test before it is read in the alert.
      if (result.success && result.roomCode) {
        setRoomCode(result.roomCode);
        await drawQr(result.roomCode);
        // Read again only after success, since registering is what changes the phone's role.
        setInfo(posSync.getSyncInfo());
        setSuccess('Perangkat ini aktif sebagai Kasir Utama (Master)!');
        setTab('master');
        reload();
      } else window.alert((!result.success && result.message) || 'Gagal membuat room pairing');
    } finally {
      busy.current.creating = false;
      setCreating(false);
    }
  };

  const chooseMaster = () => {
    stopCameraScan();
    // A standalone phone has an empty `roomCode`, so this tap also registers a room; a master
    // showing "RW-46EEF" only changes tab, and its room stays as it is.
    setTab('master');
    // A client's room is its master's, not shown here; a tap must not move the phone out of it.
    if (!roomCode && info.mode !== 'client') void handleCreateRoom();
  };

  const copyCode = () => {
    void navigator.clipboard?.writeText(roomCode).catch(() => undefined);
    window.alert(`Kode pairing disalin: ${roomCode}`);
  };

  const handlePushCatalog = async () => {
    if (busy.current.pushing) return;
    busy.current.pushing = true;
    setPushing(true);
    try {
      if (await posSync.syncCatalog(catalog())) setSuccess('Katalog menu berhasil disinkronkan ke Cloud!');
      else window.alert('Gagal menyinkronkan menu ke cloud');
    } finally {
      busy.current.pushing = false;
      setPushing(false);
    }
  };

  /** Takes a room's catalogue over into the outlet worked on, once it has been checked whole. */
  const takeCatalog = async (roomCatalog: unknown) => {
    // Runs when the join has already succeeded. None of the outcomes here throws, so the join is
    // carried through whether the catalogue is taken, absent or refused.
    const checked = readRoomCatalog(roomCatalog);
    // An invalid catalogue is refused before anything is written, so the outlet keeps its whole
    // menu instead of part of a new one.
    if (checked.kind === 'invalid') {
      console.error('Katalog dari room tidak valid:', roomCatalog);
      setError(badCatalogError);
      return;
    }
    if (checked.kind === 'none') return;
    try {
      await takeRoomCatalog(checked.products, latest.current.outletId);
    } catch (failure) {
      console.error('Gagal simpan katalog ke local DB:', failure);
    }
  };

  const handleJoinRoom = async (joinCode: string) => {
    if (!joinCode) {
      setError('Silakan masukkan atau scan kode pairing');
      return;
    }
    if (busy.current.joining) return;
    busy.current.joining = true;
    setJoining(true);
    setError('');
    try {
      const result = await posSync.joinAsClient(joinCode, latest.current.deviceName);
      if (result.success) {
        // Awaited before `reload` below, so that the reload finds the menu just taken over.
        await takeCatalog(result.catalog);
        setInfo(posSync.getSyncInfo());
        setRoomCode('');
        setQrImage(null);
        setSuccess(`Berhasil terhubung ke ${result.storeName || 'Kasir Utama'}!`);
        stopCameraScan();
        reload();
      } else setError(result.message || 'Gagal menghubungkan ke Kasir Utama');
    } catch {
      setError('Terjadi gangguan saat menghubungkan');
    } finally {
      busy.current.joining = false;
      setJoining(false);
    }
  };

  /** A scanned text joins when it is a pairing code; any other QR code changes nothing. */
  const joinScanned = async (text: string) => {
    // "RWPOS:RW-46EEF" is tested as "RW-46EEF" and passes; a web address fails on its colon and
    // slashes. Without this test any QR code in view would be sent to the server as a room code.
    if (!isPairingQrText(text)) {
      setError(notPairingQrError);
      return;
    }
    const scanned = scannedPairingCode(text);
    // The field shows capitals while the join gets the text as scanned; joining normalizes the
    // case itself.
    setCode(scanned.toUpperCase());
    await handleJoinRoom(scanned);
  };

  const handleCameraScan = () => {
    setCameraOn(true);
    setError('');
    // The handler runs before the new state is rendered, so the reader's element is looked up 200
    // ms later; without that element no reader is made.
    window.setTimeout(() => {
      const area = document.getElementById('pos-qr-reader');
      if (!area) return;
      const camera = new CameraQrReader(area);
      // Stored before start() has finished, so closing the sheet during start-up can still stop
      // this reader.
      reader.current = camera;
      camera
        .start((text) => {
          // Stopped before joining, as a code held in front of the camera could be read again and
          // again.
          stopCameraScan();
          void joinScanned(text);
        })
        .catch((failure: unknown) => {
          console.error('Camera scan error:', failure);
          // Only this reader's own entry is cleared; a newer one stored meanwhile must stay
          // reachable for stopCameraScan.
          if (reader.current === camera) reader.current = null;
          void camera.stop().catch(() => undefined);
          setError(cameraError);
          setCameraOn(false);
        });
    }, 200);
  };

  const handleNativeScan = async () => {
    setError('');
    // A plugin that rejects the question counts as unsupported, and the scan goes to the camera in
    // the page.
    const supported = await codeScannerPlugin.isSupported().then((r) => r.supported, () => false);
    if (!supported) return handleCameraScan();
    try {
      // A failed check counts as available, and a failed install is passed over: the scan is tried
      // anyway, and its own error decides what follows.
      const { available } = await codeScannerPlugin.isGoogleBarcodeScannerModuleAvailable().catch(() => ({ available: true }));
      if (!available) await codeScannerPlugin.installGoogleBarcodeScannerModule().catch(() => undefined);
      const { barcodes } = await codeScannerPlugin.scan({ formats: ['QR_CODE'] });
      const first = barcodes[0];
      const text = first ? first.rawValue || first.displayValue : '';
      // No barcode gives '', and a bare "RWPOS:" is also empty once the prefix is removed; both
      // end here without a message.
      if (scannedPairingCode(text)) await joinScanned(text);
    } catch (failure) {
      console.log('Native scan result/error:', failure);
      // Closing the scanner is the seller's choice, so it must not open the other camera. The
      // pattern matches "canceled" and "cancelled" in any case; other errors fall through to the
      // page's camera.
      if (/cancel/i.test(String(failure instanceof Error ? failure.message : failure))) return;
      handleCameraScan();
    }
  };

  const handleScanQrImage = async (file: File | undefined) => {
    if (!file) return;
    setError('');
    // Shows the phone as busy while the picture is decoded. `busy.current.joining` stays false,
    // otherwise handleJoinRoom would turn away the very code found here.
    setJoining(true);
    try {
      const text = await decodeQrPicture(file, document.getElementById('pos-qr-file-scanner')).catch(() => null);
      if (text) await joinScanned(text);
      else setError(pictureError);
    } finally {
      // Takes the guard's value instead of false: a join started elsewhere may still be running,
      // and its busy sign must last until it ends.
      setJoining(busy.current.joining);
    }
  };

  const handleLeavePairing = () => {
    if (!window.confirm('Yakin ingin memutuskan koneksi Multi-Kasir dan kembali ke mode mandiri?')) return;
    stopCameraScan();
    // Must come before getSyncInfo, or the sheet would go on showing the old role.
    posSync.disconnect();
    setInfo(posSync.getSyncInfo());
    setRoomCode('');
    setQrImage(null);
    setTab('status');
    reload();
  };

  const showTab = (next: PairingTab) => {
    // The reader belongs to joining, so any other tab turns the camera off.
    if (next !== 'client') stopCameraScan();
    setTab(next);
  };

  return {
    tab,
    showTab,
    info,
    unsent,
    roomCode,
    qrImage,
    deviceName,
    setDeviceName,
    code,
    setCode: (text: string) => setCode(text.toUpperCase()),
    success,
    error,
    creating,
    pushing,
    joining,
    cameraOn,
    close,
    chooseMaster,
    handleCreateRoom,
    copyCode,
    handlePushCatalog,
    handleJoinRoom,
    handleNativeScan,
    handleCameraScan,
    stopCameraScan,
    handleScanQrImage,
    handleLeavePairing,
  };
}

export type PairingSheet = ReturnType<typeof usePairingSheet>;
