/*
 * Exercises the receipt dialog through a host that holds the sale on show, where null means closed
 * and a button swaps in another sale. The browser's window.open and alert and the shared
 * thermalPrinter object are replaced by spies, so the tests read the share link, the messages and
 * the print calls without opening or printing anything. The cases cover the phone field and its
 * link, a device without printer support, and a failed print followed by a good one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TransactionRecord } from '../records';
import { thermalPrinter } from '../printing/thermalPrinter.instance';
import { ReceiptModal } from './ReceiptModal';

/**
 * A complete sale whose amounts agree: 2 x 6000 gives the 12000 subtotal, total and amount paid.
 * Overriding one field does not recompute the others, so a test that changes the items must also
 * set the amounts.
 */
const sale = (fields: Partial<TransactionRecord> = {}) =>
  ({
    items: [{ id: 1, name: 'Es Teh', price: 6000, cost_price: 0, category: 'Minuman', quantity: 2 }],
    subtotal: 12000,
    discount: 0,
    discount_type: 'nominal',
    discount_value: 0,
    grand_total: 12000,
    order_type: 'dine_in',
    payment_method: 'transfer',
    amount_paid: 12000,
    change_amount: 0,
    customer_phone: '0812 3456',
    created_at: '2026-12-19T07:05:33.000Z',
    invoice_number: 'RW-123456',
    id: 1,
    ...fields,
  }) as TransactionRecord;

/**
 * The dialog stays mounted while its sale changes from first to second, which is what lets a test
 * see whether the phone field starts afresh. Without a second sale the button shows the first one
 * again.
 */
function Host({ first, second, onOpenPrinterSettings }: { first: TransactionRecord; second?: TransactionRecord; onOpenPrinterSettings?: () => void }) {
  const [shown, setShown] = useState<TransactionRecord | null>(first);
  return (
    <>
      <button type="button" onClick={() => setShown(second ?? first)}>lain</button>
      <ReceiptModal isOpen={shown !== null} transaction={shown} storeSettings={null} onClose={() => setShown(null)} onOpenPrinterSettings={onOpenPrinterSettings} />
    </>
  );
}

// Runs even when a test fails midway, so the fake clock of the last test cannot leak into another.
afterEach(() => vi.useRealTimers());

describe('ReceiptModal', () => {
  it("shows the sale with the store's defaults and sends it to the typed number", async () => {
    const user = userEvent.setup();
    // Returning null stands for a window that did not open; the test needs only the address passed
    // to the call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<Host first={sale()} second={sale({ id: 2, invoice_number: 'RW-654321', customer_phone: '' })} />);
    const card = screen.getByTestId('receipt-card');
    // The host passes null as storeSettings, so the store name, tagline and cashier name expected
    // here are the dialog's own defaults.
    for (const text of ['Kasir Rasawira', 'Outlet Kuliner Indonesia', 'RW-123456', 'Kasir Utama', 'Dine In', '2 x Rp', 'Bayar (Transfer):', 'Rasawira POS']) {
      expect(card).toHaveTextContent(text);
    }
    expect(screen.getByPlaceholderText('Contoh: 08123456789')).toHaveValue('0812 3456');
    await user.clear(screen.getByPlaceholderText('Contoh: 08123456789'));
    await user.type(screen.getByPlaceholderText('Contoh: 08123456789'), '+62 811-222');
    // The card repeats the number as typed, while the link below carries digits only: "+62
    // 811-222" becomes 62811222.
    expect(card).toHaveTextContent('No. WA:+62 811-222');
    await user.click(screen.getByRole('button', { name: /Kirim WA/ }));
    const url = new URL(open.mock.calls[0][0] as string);
    expect(url.searchParams.get('phone')).toBe('62811222');
    expect(url.searchParams.get('text')).toContain('No. WA   : 62811222');

    // Another sale starts the field again from its own number.
    await user.click(screen.getByRole('button', { name: 'lain' }));
    expect(screen.getByPlaceholderText('Contoh: 08123456789')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: /Kirim WA/ }));
    const share = new URL(open.mock.calls[1][0] as string);
    // With an empty field the link leaves the phone parameter out altogether instead of sending it
    // empty, and the message drops its number line.
    expect(share.searchParams.has('phone')).toBe(false);
    expect(share.searchParams.get('text')).not.toContain('No. WA');
  });

  it('off the phone printing and the drawer say they need the Android app', async () => {
    const user = userEvent.setup();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    render(<Host first={sale()} />);
    await user.click(screen.getByRole('button', { name: /Cetak Thermal/ }));
    await user.click(screen.getByRole('button', { name: /Laci/ }));
    // Both messages are compared as one ordered list, so an extra alert would fail the test as
    // well.
    expect(alert.mock.calls.map(([message]) => message)).toEqual([
      'Fitur cetak printer thermal bluetooth hanya tersedia di aplikasi Android.',
      'Fitur Cash Drawer hanya aktif di aplikasi Android dengan printer terhubung.',
    ]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('without a default printer opens the printer settings; a good print clears its status after 4 s', async () => {
    // Gets the dialog past the support check that stopped the previous test, so printReceipt is
    // really called.
    vi.spyOn(thermalPrinter, 'isSupported').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The first call fails for want of a default printer and the second succeeds, so the order of
    // the two clicks below matters.
    const print = vi
      .spyOn(thermalPrinter, 'printReceipt')
      .mockRejectedValueOnce(new Error('Belum ada printer Bluetooth default yang dipilih. Silakan atur printer di menu Pengaturan Kasir.'))
      .mockResolvedValueOnce(true);
    const settings = vi.fn();
    render(<Host first={sale()} onOpenPrinterSettings={settings} />);
    // The async act waits for the rejected promise and the state updates that follow, so the alert
    // and the settings call can be checked straight after.
    await act(async () => screen.getByRole('button', { name: /Cetak Thermal/ }).click());
    expect(alert).toHaveBeenCalledWith('Belum ada printer Bluetooth default yang dipilih. Silakan atur printer di menu Pengaturan Kasir.');
    expect(settings).toHaveBeenCalledOnce();

    // Installed before the second print, because the timer that clears the status has to be
    // created on the fake clock for the test to advance it. A plain DOM click is used from here on
    // since it needs no timers of its own.
    vi.useFakeTimers();
    await act(async () => screen.getByRole('button', { name: /Cetak Thermal/ }).click());
    expect(print).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('status')).toHaveTextContent('Struk berhasil dicetak ke printer thermal!');
    // Moves the clock inside act, so React applies the update made by the timer before the status
    // is looked up again.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
