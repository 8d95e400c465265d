/*
 * Runs the sale flow hook without a screen and checks what it saves, shows and deletes. Spies on
 * the shared posDatabase and posSync objects stand in for storage and pairing, while plain mocks
 * take the place of the screen's data and sheets. Each test starts from a cart with one item,
 * calls a handler inside act, and reads hook.result.current again afterwards because every render
 * returns a new object.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PosDatabaseError } from '../database/PosDatabaseError';
import { posDatabase } from '../database/posDatabase.instance';
import type { ProductRecord, TransactionRecord } from '../records';
import type { CashierData } from '../screen/useCashierData';
import type { Sheets } from '../screen/useSheets';
import { posSync } from '../sync/posSync.instance';
import { useSaleFlow } from './useSaleFlow';

const teh: ProductRecord = { id: 5, name: 'Es Teh', price: 6000, cost_price: 2500, category: 'Minuman', stock: 10 };
/**
 * Fits a cart with one Es Teh and no discount: 10000 paid for 6000 gives 4000 in change.
 */
const cash = { method: 'cash' as const, amount_paid: 10000, change_amount: 4000, table_number: '', order_type: 'dine_in' as const, customer_name: '' };

/**
 * Fakes just the members these tests need, hence the casts. The item is added in its own act so
 * that a render happens before any payment: the hook copies the cart into a ref while rendering,
 * and the payment handler reads that ref.
 */
function setup() {
  const data = { activeOutlet: null, outletId: 'default', storeSettings: null, addSale: vi.fn(), salesRemoved: vi.fn(), productsSold: vi.fn() };
  const sheets = { hide: vi.fn(), showReceipt: vi.fn() };
  const hook = renderHook(() => useSaleFlow({ data: data as unknown as CashierData, user: null, sheets: sheets as unknown as Sheets }));
  act(() => hook.result.current.onAddToCart(teh));
  return { hook, data, sheets };
}

beforeEach(() => {
  // The spies sit on objects shared by all tests here, so a mocked isClient or isMaster would
  // otherwise leak into the next test.
  vi.restoreAllMocks();
  vi.spyOn(posDatabase, 'decrementStock').mockResolvedValue(undefined);
});

describe('recording a sale', () => {
  it('a second confirmation while the first is saving records nothing more', async () => {
    // Keeps the save pending until the test calls finish, whose fields are laid over the sale that
    // was passed in. This opens the window in which a second tap can happen.
    let finish!: (sale: TransactionRecord) => void;
    const save = vi.spyOn(posDatabase, 'saveTransaction').mockImplementation(
      (sale) => new Promise((resolve) => (finish = (extra) => resolve({ ...sale, ...extra } as TransactionRecord))),
    );
    const { hook, data, sheets } = setup();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both calls come before a render, so the isRecording state could not stop the second one; the
    // hook's in-flight ref, set synchronously, does. The braces keep act from waiting on promises
    // that cannot settle until finish is called.
    act(() => {
      first = hook.result.current.onConfirmPayment(cash);
      second = hook.result.current.onConfirmPayment(cash);
    });
    expect(hook.result.current.isRecording).toBe(true);
    await act(async () => finish({ id: 1, invoice_number: 'RW-100001' } as TransactionRecord));
    // Waits for the steps after the save, such as emptying the cart. The second call resolves to
    // null.
    await act(async () => void (await Promise.all([first, second])));
    expect(save).toHaveBeenCalledOnce();
    expect(data.addSale).toHaveBeenCalledOnce();
    expect(data.productsSold).toHaveBeenCalledWith([expect.objectContaining({ id: 5, quantity: 1 })]);
    expect(sheets.hide).toHaveBeenCalledWith('payment');
    expect(sheets.showReceipt).toHaveBeenCalledWith(expect.objectContaining({ invoice_number: 'RW-100001', grand_total: 6000, amount_paid: 10000 }));
    expect(hook.result.current.cart).toEqual([]);
  });

  it('a failed save keeps the cart and says why; paying again saves the same id and invoice number', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const failure = new PosDatabaseError('sale', 'Transaksi gagal disimpan: penyimpanan perangkat penuh.');
    // The hook keeps this record from the error and passes it as the retry on the next payment.
    failure.unsavedSale = { id: 1700000000000, invoice_number: 'RW-424242' } as TransactionRecord;
    const save = vi
      .spyOn(posDatabase, 'saveTransaction')
      .mockRejectedValueOnce(failure)
      .mockImplementation(async (sale) => sale as TransactionRecord);
    const { hook, sheets } = setup();
    await act(() => hook.result.current.onConfirmPayment(cash));
    expect(alert).toHaveBeenCalledWith('Transaksi gagal disimpan: penyimpanan perangkat penuh.');
    expect(hook.result.current.cart).toHaveLength(1);
    expect(sheets.showReceipt).not.toHaveBeenCalled();

    await act(() => hook.result.current.onConfirmPayment(cash));
    // The second save takes its id and invoice number from the failed one. The unsaved record
    // carries no total, so the 6000 comes from the cart that was kept.
    expect(save.mock.calls[1][0]).toMatchObject({ id: 1700000000000, invoice_number: 'RW-424242', grand_total: 6000 });
    expect(hook.result.current.cart).toEqual([]);
  });

  it('on a client the sale, its stock and its outbox entry go in one save, and the outbox is sent after it', async () => {
    vi.spyOn(posSync, 'isClient').mockReturnValue(true);
    vi.spyOn(posSync, 'getSyncInfo').mockReturnValue({ mode: 'client', roomCode: 'RW-46EEF', clientName: 'Kasir Depan', deviceId: 'dev_a_b' });
    const flush = vi.spyOn(posSync, 'flushOutbox').mockResolvedValue(undefined);
    const submit = vi.spyOn(posSync, 'submitClientTransaction');
    const save = vi.spyOn(posDatabase, 'saveTransaction').mockImplementation(async (sale) => ({ ...sale, id: 1 }) as TransactionRecord);
    const { hook } = setup();
    await act(() => hook.result.current.onConfirmPayment(cash));
    // Stock and outbox entry travel as options of the one save call, so there is no separate write
    // for either.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ _from_device: 'Kasir Depan' }), 'default', {
      lowerStock: true,
      outbox: { room_code: 'RW-46EEF', device_name: 'Kasir Depan' },
    });
    // Call order numbers are shared across mocks, so they can be compared. Sending before the save
    // could miss the new outbox entry.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(flush.mock.invocationCallOrder[0]);
    expect(submit).not.toHaveBeenCalled();
    // The save already lowers the stock through lowerStock; a separate decrement would take the
    // item off twice.
    expect(posDatabase.decrementStock).not.toHaveBeenCalled();
  });

  it('refuses an amount paid that is not a number and saves nothing', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const save = vi.spyOn(posDatabase, 'saveTransaction');
    const { hook } = setup();
    // Number('lima puluh') is NaN, which still passes as a number for the type checker, so the
    // check has to happen at run time.
    await act(() => hook.result.current.onConfirmPayment({ ...cash, amount_paid: Number('lima puluh') }));
    expect(save).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toMatch(/Nominal pembayaran tidak valid/);
    expect(hook.result.current.cart).toHaveLength(1);
  });
});

describe('deleting a sale', () => {
  it('deletes without reading the list back; a master has the room forget the removed sale by its invoice number', async () => {
    const removed = [{ id: 7, invoice_number: 'RW-777777' }] as TransactionRecord[];
    const remove = vi.spyOn(posDatabase, 'deleteTransactionRecord').mockResolvedValue(removed);
    const readAll = vi.spyOn(posDatabase, 'getTransactions');
    vi.spyOn(posSync, 'isMaster').mockReturnValue(true);
    const forget = vi.spyOn(posSync, 'deleteTransaction').mockResolvedValue(true);
    const { hook, data } = setup();
    // Only the id is given, as text, so no invoice number is known beforehand and the database
    // call gets an empty one. The room gets RW-777777 from the record that the deletion returns.
    await act(() => hook.result.current.onDeleteTransaction('7'));
    expect(remove).toHaveBeenCalledWith('7', 'default', '');
    expect(forget).toHaveBeenCalledWith('7', 'RW-777777');
    // The screen's data is told how many sales were removed, here one, and not given a new list.
    expect(data.salesRemoved).toHaveBeenCalledWith(1);
    expect(readAll).not.toHaveBeenCalled();
  });
});
