/*
 * Renders the cart sheet and the payment modal inside small stateful hosts, then clicks and types
 * like a cashier and checks the text, the field values and the enabled state of the buttons.
 * CartHost keeps the cart, the order fields and the discount as its own state and runs them
 * through the real cart rules, so those tests cover the sheet and the rules together. PaymentHost
 * keeps only the open flag and a fixed total, and hands confirmed payments to a mock.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DiscountType, OrderType, TransactionItem } from '../records';
import { cartTotals, setCartQuantity } from './cartRules';
import { CartSheet } from './CartSheet';
import { PaymentModal } from './PaymentModal';

/**
 * Amounts on screen carry a non-breaking space after "Rp". Turning it into a plain space lets the
 * expected strings be typed normally, and a null textContent becomes an empty string.
 */
const nb = (text: string | null) => (text ?? '').replace(/\u00A0/g, ' ');
/**
 * The id is part of the name, so a test can reach one line's button by its label, such as "Kurangi
 * Menu 1".
 */
const line = (id: number, price: number, quantity = 1): TransactionItem => ({ id, name: `Menu ${id}`, price, cost_price: 0, category: 'Makanan', quantity });

/**
 * Closing the sheet only flips the open flag here, and clearing the cart replaces only the lines.
 * That is why the table number and the notes outlive both.
 */
function CartHost({ initial }: { initial: TransactionItem[] }) {
  const [cart, setCart] = useState(initial);
  const [open, setOpen] = useState(true);
  const [orderType, setOrderType] = useState<OrderType>('dine_in');
  const [table, setTable] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');
  const [type, setType] = useState<DiscountType>('nominal');
  const [value, setValue] = useState('');
  // Worked out anew on every render from the raw discount text, so the figures follow each
  // keystroke while the typed text itself is never rewritten.
  const totals = cartTotals(cart, type, value);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>buka</button>
      <CartSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        cart={cart}
        onUpdateQty={(id, q) => setCart((c) => setCartQuantity(c, id, q))}
        onClearCart={() => setCart([])}
        orderType={orderType}
        setOrderType={setOrderType}
        tableNumber={table}
        setTableNumber={setTable}
        customerName={name}
        setCustomerName={setName}
        customerPhone={phone}
        setCustomerPhone={setPhone}
        notes={notes}
        setNotes={setNotes}
        discountType={type}
        setDiscountType={setType}
        discountValue={value}
        setDiscountValue={setValue}
        {...totals}
        onProceedPayment={() => undefined}
      />
    </>
  );
}

/**
 * The button's name ends with the current total, so it is matched by its start; looking it up on
 * each call gives the button as it is now.
 */
const proceed = () => screen.getByRole('button', { name: /^Lanjut ke Pembayaran/ });

describe('CartSheet', () => {
  it('a percent discount of 50 on 999 takes 500, labelled as typed; switching the type keeps the typed text', async () => {
    const user = userEvent.setup();
    render(<CartHost initial={[line(1, 999)]} />);
    await user.click(screen.getByRole('button', { name: /Tambah Diskon/ }));
    await user.click(screen.getByRole('button', { name: 'Persen (%)' }));
    await user.click(screen.getByRole('button', { name: '50%' }));
    expect(screen.getByRole('button', { name: '50%' })).toHaveAttribute('aria-pressed', 'true');
    // Half of 999 is 499.5. The discount rounds up to 500, which leaves 499 to pay, so the two
    // shown amounts still add up to 999.
    expect(nb(screen.getByTestId('cart-discount').textContent)).toBe('-Rp 500');
    expect(nb(screen.getByText(/^Potongan/).textContent)).toBe('Potongan 50% = -Rp 500');
    expect(nb(proceed().textContent)).toBe('Lanjut ke Pembayaran (Rp 499)');

    // Typing appends to what the field holds, so it has to be emptied first.
    await user.clear(screen.getByLabelText('Nilai diskon'));
    await user.type(screen.getByLabelText('Nilai diskon'), '150');
    expect(screen.getByText('Diskon (150%)')).toBeInTheDocument();
    // The label repeats the 150% as typed, but the discount stops at the subtotal of 999, so the
    // total ends at 0 and not below.
    expect(nb(screen.getByTestId('cart-total').textContent)).toBe('Rp 0');
    // Switching the type keeps the text: 150 rupiah.
    await user.click(screen.getByRole('button', { name: 'Nominal (Rp)' }));
    expect(screen.getByLabelText('Nilai diskon')).toHaveValue(150);
    // The same text now means rupiah: 999 - 150 = 849.
    expect(nb(screen.getByTestId('cart-total').textContent)).toBe('Rp 849');
  });

  it('a discount that takes nothing shows no row and keeps the editor open until "Hapus"', async () => {
    const user = userEvent.setup();
    render(<CartHost initial={[line(1, 30000)]} />);
    await user.click(screen.getByRole('button', { name: /Tambah Diskon/ }));
    await user.type(screen.getByLabelText('Nilai diskon'), '-5000');
    // A negative amount is not a discount, so it must not appear as a row, nor raise the total.
    expect(screen.queryByTestId('cart-discount')).toBeNull();
    expect(screen.getByLabelText('Nilai diskon')).toBeInTheDocument();
    // The field is empty for a moment here, and the next line looks it up again, so the editor
    // must also stay open with no text.
    await user.clear(screen.getByLabelText('Nilai diskon'));
    await user.type(screen.getByLabelText('Nilai diskon'), '5000');
    await user.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(screen.getByRole('button', { name: /Tambah Diskon/ })).toBeInTheDocument();
  });

  it('steps lines down and out; "Kosongkan" empties the lines but keeps the order fields', async () => {
    const user = userEvent.setup();
    render(<CartHost initial={[line(1, 5000), line(2, 7000, 2)]} />);
    // The count adds up quantities, 1 + 2 = 3, and not the two lines.
    expect(screen.getByText('3 Item dipilih')).toBeInTheDocument();
    // Menu 1 has quantity 1, so one step down reaches 0 and removes the line.
    await user.click(screen.getByRole('button', { name: 'Kurangi Menu 1' }));
    expect(screen.queryByText('Menu 1')).toBeNull();
    await user.type(screen.getByPlaceholderText('No. Meja (opsional)'), '4');
    await user.type(screen.getByPlaceholderText(/^Catatan pesanan/), 'pedas');
    await user.click(screen.getByRole('button', { name: 'Kosongkan' }));
    expect(screen.getByText('Belum ada menu di keranjang.')).toBeInTheDocument();
    expect(proceed()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Kosongkan' })).toBeNull();
    // Closing and opening again shows the host's order unchanged.
    await user.click(screen.getByRole('button', { name: 'Tutup keranjang' }));
    await user.click(screen.getByRole('button', { name: 'buka' }));
    // The value comes back from CartHost's state, which neither "Kosongkan" nor closing touched.
    expect(screen.getByPlaceholderText('No. Meja (opsional)')).toHaveValue('4');
    expect(screen.getByPlaceholderText(/^Catatan pesanan/)).toHaveValue('pedas');
  });
});

/**
 * Confirming does not close the modal, so a test can go on using it afterwards. The modal stays
 * rendered while closed, with only isOpen changing, which lets it keep its method and amount until
 * it is opened again.
 */
function PaymentHost({ total, onConfirm }: { total: number; onConfirm: (result: unknown) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>bayar lagi</button>
      <PaymentModal isOpen={open} onClose={() => setOpen(false)} totalAmount={total} tableNumber="05" customerName="Sari" orderType="take_away" onConfirmPayment={onConfirm} />
    </>
  );
}

const confirmButton = () => screen.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' });
const cashField = () => screen.getByLabelText('Uang Diterima (Rp):');

describe('PaymentModal', () => {
  it('cash: exact money, a quick amount with change, and a shortfall that blocks', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<PaymentHost total={35000} onConfirm={onConfirm} />);
    // Collects the buttons from the parent of the div nearest to the cash field. This leans on the
    // modal's nesting: another wrapper around the field would change which buttons are found.
    const quick = within(cashField().closest('div')!.parentElement!).getAllByRole('button').map((b) => nb(b.textContent));
    expect(quick).toEqual(['Uang Pas', 'Rp 50.000', 'Rp 100.000', 'Rp 200.000']);
    await user.click(screen.getByRole('button', { name: 'Uang Pas' }));
    // textContent joins the label and the amount without a space between them.
    expect(nb(screen.getByTestId('payment-status').textContent)).toBe('KembalianRp 0');
    expect(confirmButton()).toBeEnabled();

    await user.clear(cashField());
    await user.type(cashField(), '20000');
    // 35000 - 20000 leaves 15000 still to pay, and any shortfall in cash blocks confirming.
    expect(nb(screen.getByTestId('payment-status').textContent)).toBe('Kurang BayarRp 15.000');
    expect(confirmButton()).toBeDisabled();

    // The dot after "Rp" matches either kind of space. The quick amount replaces the typed 20000
    // and is not added to it, giving 50000 - 35000 = 15000 in change.
    await user.click(screen.getByRole('button', { name: /^Rp.50\.000$/ }));
    await user.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({ method: 'cash', amount_paid: 50000, change_amount: 15000, table_number: '05', order_type: 'take_away', customer_name: 'Sari' });

    // The next payment opens with the last method and amount.
    await user.click(screen.getByRole('button', { name: 'Tutup pembayaran' }));
    await user.click(screen.getByRole('button', { name: 'bayar lagi' }));
    expect(cashField()).toHaveValue('50000');
  });

  it('refuses a cash amount that is not a number with a message', async () => {
    const user = userEvent.setup();
    render(<PaymentHost total={35000} onConfirm={vi.fn()} />);
    // The field accepts letters, and the text is refused as a whole instead of being read as 50.
    await user.type(cashField(), '50rb');
    expect(screen.getByRole('alert')).toHaveTextContent('Nominal uang yang diterima harus berupa angka.');
    expect(confirmButton()).toBeDisabled();
  });

  it('QRIS pays the total whatever was typed for cash; "Tunai" again empties the amount', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<PaymentHost total={35000} onConfirm={onConfirm} />);
    // In cash, 1000 would fall short of 35000 and block confirming; QRIS must ignore it.
    await user.type(cashField(), '1000');
    await user.click(screen.getByRole('button', { name: 'QRIS' }));
    expect(screen.getByText('Pembayaran QRIS Statis/Dinamis')).toBeInTheDocument();
    await user.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ method: 'qris', amount_paid: 35000, change_amount: 0 }));
    // Choosing the cash method again clears the amount, unlike closing and reopening the modal,
    // which keeps it.
    await user.click(screen.getByRole('button', { name: 'Tunai' }));
    expect(cashField()).toHaveValue('');
  });

  it('a total of 0 cannot be paid with "Uang Pas" in cash, but with any amount above 0', async () => {
    const user = userEvent.setup();
    render(<PaymentHost total={0} onConfirm={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'Uang Pas' }));
    // Nothing is short when the total is 0, but cash must also be above 0 to be confirmed.
    expect(confirmButton()).toBeDisabled();
    await user.type(cashField(), '5');
    expect(confirmButton()).toBeEnabled();
  });
});
