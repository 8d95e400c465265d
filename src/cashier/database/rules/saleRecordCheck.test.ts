/*
 * Holds the ways a sale gets into the database to one rule of what a readable sale is. A single
 * table of malformed sales runs first against the check alone, then against each storage through
 * the import, the merge of a room sale and the outbox, where a refusal must also leave nothing
 * behind. The export is held to the same rule, so that its file can be imported again. The last
 * case sends a mixed batch through the hook, which stores into the shared `posDatabase`, and looks
 * at the notices it shows.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storages, useEmptyStorage } from '../storages.testkit';
import { PosDatabase } from '../PosDatabase';
import { posDatabase } from '../posDatabase.instance';
import type { TransactionRecord } from '../../records';
import type { CashierData } from '../../screen/useCashierData';
import { incomingStockLines } from '../../sync/mergeRules';
import { useIncomingSales } from '../../sync/useIncomingSales';
import { isReadableSale } from './saleRecordCheck';
import { maxTextLength } from './storableJson';

vi.mock('../../sync/incomingSaleChime', () => ({ playIncomingSaleChime: vi.fn() }));

const refusal = 'Format file cadangan database tidak valid.';
/**
 * The amounts agree with each other: 2 × 28000 = 56000, 2 × 18000 = 36000 and 56000 - 36000 =
 * 20000. Each case overrides just the fields it is about, so the rest of the record gives no
 * reason for a refusal.
 */
const good = (fields: Record<string, unknown> = {}) =>
  ({
    id: 101,
    invoice_number: 'RW-100101',
    created_at: '2027-01-01T10:00:00.000Z',
    items: [{ id: 1, name: 'Ayam Bakar', price: 28000, cost_price: 18000, quantity: 2 }],
    subtotal: 56000,
    grand_total: 56000,
    total_cost: 36000,
    gross_profit: 20000,
    payment_method: 'cash',
    customer_name: 'Sari',
    _client_device_name: 'Kasir Depan',
    _sync_id: 7,
    ...fields,
  }) as unknown as TransactionRecord;

/**
 * Deletes the key itself, whereas `good({ items: undefined })` would leave it present with an
 * undefined value.
 */
const without = (field: string) => {
  const sale = good() as Record<string, unknown>;
  delete sale[field];
  return sale as TransactionRecord;
};

/** Records no reader may be handed: each is refused by the import, the merge and the outbox. */
const malformed: Array<[string, TransactionRecord]> = [
  ['an invoice number that is an object', good({ invoice_number: { nomor: 1 } })],
  ['lines that are a text', good({ items: 'semua' })],
  ['no lines at all', without('items')],
  ['a line that is not a record', good({ items: [null] })],
  ['a line price that is a word', good({ items: [{ id: 1, name: 'Teh', price: 'mahal', quantity: 1 }] })],
  ['a negative line quantity', good({ items: [{ id: 1, name: 'Teh', price: 5000, quantity: -3 }] })],
  ['a line name that is a list', good({ items: [{ id: 1, name: ['Teh'], price: 5000, quantity: 1 }] })],
  ['a total that is a word', good({ grand_total: 'banyak' })],
  ['a negative total', good({ grand_total: -9000000 })],
  ['a negative amount paid', good({ amount_paid: -1 })],
  ['a customer name that is a number list', good({ customer_name: [1, 2] })],
  ['a time that is an object', good({ created_at: { hari: 'kemarin' } })],
  ['an id that is an object', good({ id: { x: 1 } })],
  ['neither an id nor a number', good({ id: undefined, invoice_number: undefined })],
  ['a note past the longest text a backup takes', good({ notes: 'x'.repeat(maxTextLength + 1) })],
  ['an outlet that is a flag', good({ outlet_id: true })],
];

useEmptyStorage();

describe('the sale record check', () => {
  it.each(malformed)('refuses %s', (_, sale) => expect(isReadableSale(sale)).toBe(false));

  // A loss is a legitimate negative, unlike a negative total or quantity. Either key is enough to
  // identify a sale, so an id or an invoice number may be missing, but not both.
  it.each([
    ['a sale as the till writes it', good()],
    ['amounts written as numeric texts', good({ grand_total: '56000', items: [{ id: 1, name: 'Teh', price: '5000', quantity: '2' }] })],
    ['a loss', good({ gross_profit: -4000 })],
    ['an invoice number without an id', good({ id: undefined })],
    ['an id without an invoice number', good({ invoice_number: undefined })],
  ])('takes %s', (_, sale) => expect(isReadableSale(sale)).toBe(true));
});

describe.each(storages)('the same check on the %s', (_, open) => {
  let db: PosDatabase;
  beforeEach(async () => {
    db = open();
    // The one sale stored beforehand; a list of ids other than [1] later means that a refused sale
    // got in or that this one was lost.
    await db.importDatabase({ data: { transactions: [good({ id: 1, invoice_number: 'RW-100001' })] } }, '12');
  });
  const saleIds = async () => (await db.getTransactions('12')).map((s) => s.id);

  it.each(malformed)('keeps out %s: the import refuses the file, the merge and the outbox the sale', async (_, sale) => {
    // A readable sale stands beside the malformed one, so this also proves that the import takes
    // all or nothing: `good()` with id 101 must not be stored either.
    await expect(db.importDatabase({ data: { transactions: [good(), sale] } }, '12')).rejects.toThrow(refusal);
    const ops = await db.ops();
    // The merge answers null instead of throwing, while the outbox rejects with a message of its
    // own.
    expect(await ops.mergeIncomingSale(sale, '12', incomingStockLines(sale))).toBeNull();
    await expect(ops.queueOutgoingSale({ room_code: 'RW-1', device_name: 'Kasir B', transaction: sale })).rejects.toThrow('Data transaksi tidak valid.');
    expect(await saleIds()).toEqual([1]);
    expect(await ops.readOutbox()).toEqual([]);
  });

  // An import is stricter than the check on a single sale: a sale with an invoice number but no id
  // is readable, yet a backup holding it is refused. Ids are compared as text, so 5 and '5'
  // collide.
  it.each([
    ['two sales under one id', [good({ id: 5, invoice_number: 'RW-100005' }), good({ id: '5', invoice_number: 'RW-100006' })], []],
    ['a sale without an id', [good({ id: undefined })], []],
    ['a negative product price', [], [{ id: 1, name: 'Es Teh', price: -15000, stock: 3 }]],
    ['a negative stock', [], [{ id: 1, name: 'Es Teh', price: 5000, stock: -1 }]],
  ])('refuses a backup with %s and changes nothing', async (_, transactions, products) => {
    const before = await db.exportDatabase('12');
    await expect(db.importDatabase({ data: { transactions, products } }, '12')).rejects.toThrow(refusal);
    // The export time may differ between the two exports, so it is blanked on both sides;
    // everything else must be equal.
    expect({ ...(await db.exportDatabase('12')), exported_at: '' }).toEqual({ ...before, exported_at: '' });
  });

  it('a room sale without an id or a number, delivered twice, is never stored', async () => {
    const ops = await db.ops();
    // With neither key, a second delivery could not be recognised as the same sale, so even the
    // first must be refused.
    const nameless = good({ id: undefined, invoice_number: undefined, items: [{ id: 1, name: 'Ayam Bakar', price: 28000, quantity: 3 }] });
    expect(await ops.mergeIncomingSale(nameless, '12', incomingStockLines(nameless))).toBeNull();
    expect(await ops.mergeIncomingSale(nameless, '12', incomingStockLines(nameless))).toBeNull();
    expect(await saleIds()).toEqual([1]);
    // The stock must be untouched too: taking off the line's 3 would leave 47 after one delivery
    // and 44 after two.
    expect((await db.getProducts('12')).find((p) => p.id === 1)?.stock).toBe(50);
  });

  it('an export leaves out a stored record the import would refuse, so the file restores', async () => {
    // Stored before the checks, beneath them.
    await (await db.ops()).backend.replaceOutlet('12', {
      transactions: [good({ id: 1 }), good({ id: 2, invoice_number: { x: 1 } }), good({ id: 1, invoice_number: 'RW-1' })],
      products: [{ id: 1, name: 'Es Teh', price: 5000, category: 'Minuman', stock: 3 }, { id: 2, name: 'Minus', price: -15000, category: 'Makanan', stock: 1 }],
    });
    const document = await db.exportDatabase('12');
    // Sale 2 goes for its invoice number and one of the two sales with id 1 for the repeated id,
    // since the import would refuse the file for either.
    expect(document.data.transactions.map((s) => s.id)).toEqual([1]);
    expect(document.data.products.map((p) => p.id)).toEqual([1]);
    expect(document.summary).toMatchObject({ products_count: 1, transactions_count: 1 });
    // The round trip through JSON stands for a saved file, in which undefined fields disappear.
    await expect(db.importDatabase(JSON.parse(JSON.stringify(document)), '12')).resolves.toMatchObject({ productsCount: 1, transactionsCount: 1 });
  });
});

describe('the master taking in a room batch with bad sales', () => {
  it('stores the good sale and says how many were refused', async () => {
    // Just these two timers are faked, so that the notice can be run out by hand while other
    // scheduling that storage may rely on stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const data = { outletId: 'M1', loadSales: vi.fn(async () => true), reloadMerged: vi.fn(async () => undefined) };
    const view = renderHook(() => useIncomingSales({ data: data as unknown as CashierData }));
    const tooLong = malformed.find(([name]) => name.startsWith('a note past'))![1];
    // Rows are picked by position, so reordering the table changes what is tested here. Four of
    // the five are refused, the number the notice must give, and the good sale sits between them
    // to show that a bad one does not stop the batch.
    const batch = [malformed[0][1], good({ id: 301, invoice_number: 'RW-100301' }), malformed[1][1], malformed[7][1], tooLong];
    await act(() => view.result.current.handleIncomingTransactions(batch, 'M1'));
    expect((await posDatabase.getTransactions('M1')).map((s) => s.id)).toEqual([301]);
    expect(view.result.current.refusedNotice).toBe('4 transaksi dari Kasir B ditolak karena datanya tidak terbaca, jadi tidak disimpan.');
    // The toast names the last sale it could read, not the refused one after it.
    expect(view.result.current.toast?.replace(/\u00A0/g, ' ')).toBe('Transaksi Masuk dari Kasir Depan: Rp 56.000');
    // The notice clears itself within ten seconds; `act` lets the state change reach the hook's
    // result before it is read.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(view.result.current.refusedNotice).toBeNull();
    vi.useRealTimers();
  });
});
