// Pairing rooms of the cashier: a master's room with its catalogue and the sales its clients
// submit, each given a rising sync id. A sale submitted again is taken once; a deleted sale
// leaves the room and is not taken again.
import { ok, fail } from '../lib/router.mjs';

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value) => (value === undefined || value === null ? '' : String(value));

function roomsOf(store) {
  store.data.posRooms ??= {};
  return store.data.posRooms;
}

function newRoomCode(rooms) {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = 'RW-';
    for (let i = 0; i < 5; i++) code += letters[Math.floor(Math.random() * letters.length)];
    if (!rooms[code]) return code;
  }
}

const amount = (sale) => {
  for (const value of [sale.grand_total, sale.total, sale.subtotal]) {
    if (value === undefined || value === null || value === '') continue;
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return undefined;
};
const sameTime = (a, b) => text(a) === text(b) || (Date.parse(text(a)) === Date.parse(text(b)) && !Number.isNaN(Date.parse(text(a))));

/** Whether two sales are the same sale, as the cashier tells it: with numbers on both, one
 * number shared and then the same id, or the same time and total; else the same id. Phones
 * can give two sales one id (the same millisecond) or one invoice number (six random digits). */
function sameSale(a, b) {
  const sameId = text(a.id) !== '' && text(a.id) === text(b.id);
  const own = [a.invoice_number, a.receipt_number].map(text).filter(Boolean);
  const theirs = [b.invoice_number, b.receipt_number].map(text).filter(Boolean);
  if (own.length === 0 || theirs.length === 0) return sameId;
  if (!theirs.some((n) => own.includes(n))) return false;
  return sameId || (sameTime(a.created_at, b.created_at) && amount(a) === amount(b));
}

/** Whether a delete names the sale: by each of its id and its invoice number that it gives. */
function namedBy(gone, sale) {
  if (gone.id && text(sale.id) !== gone.id) return false;
  return !gone.invoice_number || [sale.invoice_number, sale.receipt_number].map(text).includes(gone.invoice_number);
}

export function register(router, store) {
  const roomFor = (code) => roomsOf(store)[text(code).trim().toUpperCase()];

  router.post('/api/pos_sync/create_room', ({ body }) => {
    const form = body.json ?? {};
    if (!text(form.master_device_id)) return fail('Perangkat Kasir Utama tidak dikenal');
    const rooms = roomsOf(store);
    const code = newRoomCode(rooms);
    const storeName = text(form.store_name) || 'Toko Saya';
    rooms[code] = { code, storeName, master: text(form.master_device_id), catalog: isRecord(form.catalog) ? form.catalog : null, clients: [], sales: [], deleted: [], nextSyncId: 1 };
    return ok({ room_code: code, qr_data: `RWPOS:${code}`, store_name: storeName }, 'Room pairing dibuat');
  });

  router.post('/api/pos_sync/sync_catalog', ({ body }) => {
    const form = body.json ?? {};
    const room = roomFor(form.room_code);
    if (!room) return fail('Room pairing tidak ditemukan');
    if (!isRecord(form.catalog) || !Array.isArray(form.catalog.products)) return fail('Katalog tidak valid');
    room.catalog = form.catalog;
    return ok(null, 'Katalog diperbarui');
  });

  router.post('/api/pos_sync/join_room', ({ body }) => {
    const form = body.json ?? {};
    const room = roomFor(form.room_code);
    if (!room) return fail('Kode Room tidak ditemukan. Periksa kode di layar Kasir Utama.');
    room.clients.push({ name: text(form.client_name), joined_at: new Date().toISOString() });
    const data = { room_code: room.code, store_name: room.storeName };
    if (room.catalog) data.catalog = room.catalog;
    return ok(data, 'Berhasil bergabung');
  });

  router.post('/api/pos_sync/submit_transaction', ({ body }) => {
    const form = body.json ?? {};
    const room = roomFor(form.room_code);
    if (!room) return fail('Room pairing tidak ditemukan');
    const sale = form.transaction;
    if (!isRecord(sale) || text(sale.id) === '') return fail('Data transaksi tidak valid');
    const held = room.sales.find((s) => sameSale(s, sale));
    if (held) return ok({ sync_id: held._sync_id }, 'Transaksi sudah diterima');
    if (room.deleted.some((d) => namedBy(d, sale))) return ok(null, 'Transaksi sudah dihapus Kasir Utama');
    const queued = { ...sale, _sync_id: room.nextSyncId++ };
    room.sales.push(queued);
    return ok({ sync_id: queued._sync_id }, 'Transaksi diterima');
  });

  // Test control: puts sales into a room exactly as given (no check, no merge of repeats), as a
  // faulty or hostile service might deliver them. POST /_standin/pos-sync/queue {room_code, transactions}
  router.post('/_standin/pos-sync/queue', ({ body }) => {
    const form = body.json ?? {};
    const room = roomFor(form.room_code);
    if (!room) return fail('Room pairing tidak ditemukan');
    if (!Array.isArray(form.transactions)) return fail('Daftar transaksi tidak valid');
    const ids = form.transactions.filter(isRecord).map((sale) => {
      const queued = { ...sale, _sync_id: room.nextSyncId++ };
      room.sales.push(queued);
      return queued._sync_id;
    });
    return ok({ sync_ids: ids }, 'Transaksi dimasukkan');
  });

  router.get('/api/pos_sync/poll_transactions', ({ query }) => {
    const room = roomFor(query.get('room_code'));
    if (!room) return fail('Room pairing tidak ditemukan');
    const lastId = Number(query.get('last_id') ?? 0) || 0;
    return ok({ transactions: room.sales.filter((s) => s._sync_id > lastId) });
  });

  router.post('/api/pos_sync/delete_transaction', ({ body }) => {
    const form = body.json ?? {};
    const room = roomFor(form.room_code);
    if (!room) return fail('Room pairing tidak ditemukan');
    const gone = { id: text(form.transaction_id), invoice_number: text(form.invoice_number) };
    if (!gone.id && !gone.invoice_number) return fail('Transaksi tidak disebut');
    room.sales = room.sales.filter((s) => !namedBy(gone, s));
    room.deleted.push(gone);
    return ok(null, 'Transaksi dihapus dari room');
  });
}
