/*
 * Checks what `recordSale` and `deleteSale` hand to the database and to the room, and in which
 * order. The methods of the shared `posDatabase` and `posSync` objects are spied on, so the tests
 * play a client, a master or a phone without a room by choosing what `isClient` and `isMaster`
 * answer. Where order matters, the replaced methods push a word to one `order` array, which is
 * compared at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { posDatabase } from '../database/posDatabase.instance';
import type { TransactionRecord } from '../records';
import { emptyOrder } from '../sale/saleRecord';
import { posSync } from '../sync/posSync.instance';
import { deleteSale, recordSale } from './saleOperations';

const line = { id: 5, name: 'Es Teh', price: 6000, cost_price: 2500, category: 'Minuman', quantity: 1 };
/**
 * Fits the cart line above: 1 x 6000 is the total, and 10000 paid leaves 4000 change.
 */
const cash = { method: 'cash' as const, amount_paid: 10000, change_amount: 4000, table_number: '', order_type: 'dine_in' as const, customer_name: '' };
/**
 * With `outlet` null the sale is expected under the outlet id 'default'.
 */
const till = { cart: [line], order: emptyOrder, payment: cash, outlet: null, settings: null, user: null, retry: null };

// The spies sit on objects all tests share; unless restored, one test's `isClient` answer would
// hold in the next.
beforeEach(() => vi.restoreAllMocks());

describe('recording a sale', () => {
  it('on a client writes the outbox entry in the sale\'s write, then sends the outbox', async () => {
    vi.spyOn(posSync, 'isClient').mockReturnValue(true);
    vi.spyOn(posSync, 'getSyncInfo').mockReturnValue({ mode: 'client', roomCode: 'RW-46EEF', clientName: 'Kasir Depan', deviceId: 'd1' });
    const order: string[] = [];
    const save = vi.spyOn(posDatabase, 'saveTransaction').mockImplementation(async (sale) => (order.push('save'), sale as TransactionRecord));
    vi.spyOn(posSync, 'flushOutbox').mockImplementation(async () => void order.push('send'));
    const sale = await recordSale(till);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ _from_device: 'Kasir Depan' }), 'default', {
      lowerStock: true,
      outbox: { room_code: 'RW-46EEF', device_name: 'Kasir Depan' },
    });
    expect(sale.grand_total).toBe(6000);
    expect(order).toEqual(['save', 'send']);
  });

  it('on a phone without a room queues nothing and sends nothing', async () => {
    vi.spyOn(posSync, 'isClient').mockReturnValue(false);
    const save = vi.spyOn(posDatabase, 'saveTransaction').mockImplementation(async (sale) => sale as TransactionRecord);
    const send = vi.spyOn(posSync, 'flushOutbox');
    await recordSale(till);
    expect(save).toHaveBeenCalledWith(expect.anything(), 'default', { lowerStock: true, outbox: null });
    expect(send).not.toHaveBeenCalled();
  });
});

describe('deleting a sale', () => {
  it('tells the outlet\'s count before the room is asked, and names the sale by the invoice found', async () => {
    const order: string[] = [];
    // The caller passes no sale here, so the invoice number can come only from the removed record;
    // the room must still get 'RW-100007'.
    vi.spyOn(posDatabase, 'deleteTransactionRecord').mockResolvedValue([{ id: 7, invoice_number: 'RW-100007' } as TransactionRecord]);
    vi.spyOn(posSync, 'isMaster').mockReturnValue(true);
    const forget = vi.spyOn(posSync, 'deleteTransaction').mockImplementation(async () => (order.push('room'), true));
    await deleteSale(7, 'default', null, (count) => order.push(`removed ${count}`));
    expect(order).toEqual(['removed 1', 'room']);
    expect(forget).toHaveBeenCalledWith(7, 'RW-100007');
  });

  it('leaves the room alone on a phone that is not a master', async () => {
    vi.spyOn(posDatabase, 'deleteTransactionRecord').mockResolvedValue([]);
    vi.spyOn(posSync, 'isMaster').mockReturnValue(false);
    const forget = vi.spyOn(posSync, 'deleteTransaction');
    const removed = vi.fn();
    // The invoice is known this time but nothing was removed: the count reported is 0, not 1.
    await deleteSale(7, 'default', { invoice_number: 'RW-100007' }, removed);
    expect(removed).toHaveBeenCalledWith(0);
    expect(forget).not.toHaveBeenCalled();
  });
});
