// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript module
import { startStandIn } from './server.mjs';

let service: { url: string; close: () => Promise<void> };
beforeAll(async () => {
  service = await startStandIn({ port: 0, distDir: mkdtempSync(join(tmpdir(), 'rw-dist-')), quiet: true });
});
afterAll(() => service.close());

const post = (name: string, body: unknown) =>
  fetch(`${service.url}/api/pos_sync/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
const poll = (room: string, lastId: number) => fetch(`${service.url}/api/pos_sync/poll_transactions?room_code=${encodeURIComponent(room)}&last_id=${lastId}`).then((r) => r.json());

describe('pairing rooms of the stand-in', () => {
  it('carry the catalogue to a join, take a repeated sale once, poll after the last id and forget a deleted sale', async () => {
    const created = await post('create_room', { store_name: 'Warung Sari', master_device_id: 'dev_a_b', catalog: { categories: [], products: [{ id: 1 }] } });
    const room = created.data.room_code as string;
    expect(room).toMatch(/^RW-[A-Z0-9]{5}$/);
    expect(created.data.qr_data).toBe(`RWPOS:${room}`);
    expect(await post('join_room', { room_code: room.toLowerCase(), client_name: 'Kasir B' })).toMatchObject({
      status: true,
      data: { room_code: room, store_name: 'Warung Sari', catalog: { products: [{ id: 1 }] } },
    });
    expect(await post('join_room', { room_code: 'RW-XXXXX', client_name: 'Kasir B' })).toMatchObject({ status: false });

    const sale = (id: number) => ({ id, invoice_number: `RW-${100000 + id}` });
    expect((await post('submit_transaction', { room_code: room, device_name: 'Kasir B', transaction: sale(1) })).data.sync_id).toBe(1);
    expect((await post('submit_transaction', { room_code: room, device_name: 'Kasir B', transaction: sale(1) })).data.sync_id).toBe(1);
    await post('submit_transaction', { room_code: room, device_name: 'Kasir B', transaction: sale(2) });
    expect((await poll(room, 0)).data.transactions.map((s: { id: number; _sync_id: number }) => [s.id, s._sync_id])).toEqual([[1, 1], [2, 2]]);
    expect((await poll(room, 1)).data.transactions.map((s: { id: number }) => s.id)).toEqual([2]);

    expect((await post('delete_transaction', { room_code: room, transaction_id: '1', invoice_number: '' })).status).toBe(true);
    await post('submit_transaction', { room_code: room, device_name: 'Kasir B', transaction: sale(1) });
    expect((await poll(room, 0)).data.transactions.map((s: { id: number }) => s.id)).toEqual([2]);
    expect((await post('sync_catalog', { room_code: 'RW-XXXXX', catalog: { products: [] } })).status).toBe(false);
  });

  it('a test control queues sales exactly as given, repeats and sales without an id included', async () => {
    const room = (await post('create_room', { store_name: 'Warung Sari', master_device_id: 'dev_a_b' })).data.room_code as string;
    const nameless = { items: 'semua', grand_total: 'banyak' };
    const queue = (transactions: unknown) =>
      fetch(`${service.url}/_standin/pos-sync/queue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ room_code: room, transactions }) }).then((r) => r.json());
    expect((await queue([nameless, nameless, 'bukan transaksi'])).data.sync_ids).toEqual([1, 2]);
    expect((await poll(room, 0)).data.transactions).toEqual([{ ...nameless, _sync_id: 1 }, { ...nameless, _sync_id: 2 }]);
    expect((await queue('x')).status).toBe(false);
  });

  it('take two sales that share an id or an invoice number as two, and a sale sent again under a new id once', async () => {
    const room = (await post('create_room', { store_name: 'Warung Sari', master_device_id: 'dev_a_b', catalog: null })).data.room_code as string;
    const at = '2025-01-01T10:00:00.000Z';
    const send = (transaction: Record<string, unknown>) => post('submit_transaction', { room_code: room, device_name: 'Kasir B', transaction });
    await send({ id: 1, invoice_number: 'RW-111111', created_at: at, grand_total: 5000 });
    await send({ id: 1, invoice_number: 'RW-222222', created_at: at, grand_total: 5000 });
    await send({ id: 2, invoice_number: 'RW-111111', created_at: '2025-01-01T11:00:00.000Z', grand_total: 5000 });
    await send({ id: 3, invoice_number: 'RW-111111', created_at: at, grand_total: 5000 });
    expect((await poll(room, 0)).data.transactions.map((s: { id: number }) => s.id)).toEqual([1, 1, 2]);
    await post('delete_transaction', { room_code: room, transaction_id: '1', invoice_number: 'RW-222222' });
    expect((await poll(room, 0)).data.transactions.map((s: { invoice_number: string }) => s.invoice_number)).toEqual(['RW-111111', 'RW-111111']);
  });
});
