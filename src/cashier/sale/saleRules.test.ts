/*
 * Pins the selling rules from the first tap on a product to the text sent to the buyer. The tests
 * call the rule functions directly with literal data and need no screen, database or printer. They
 * follow a sale's path: cart lines become totals, a payment is judged against a total, both go
 * into a sale record, and a recorded sale becomes a message and a link. The fixtures are shared
 * within their group, so the rules must return new arrays and objects instead of changing what
 * they are given.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord, TransactionItem, TransactionRecord } from '../records';
import { addToCart, cartTotals, setCartQuantity } from './cartRules';
import { paymentFigures, quickCashAmounts } from './paymentRules';
import { buildSaleRecord, emptyOrder, orderAfterSale, paymentProblem, saleStoreIdentity } from './saleRecord';
import { whatsAppNumber, whatsAppReceiptMessage, whatsAppReceiptUrl } from './receiptRules';

/**
 * The id defaults to the price, so lines with different prices are distinct without more
 * arguments. Two lines of equal price need explicit ids.
 */
const line = (price: number, quantity = 1, id: number | string = price): TransactionItem => ({
  id,
  name: `Menu ${id}`,
  price,
  cost_price: 0,
  category: 'Makanan',
  quantity,
});

describe('the cart', () => {
  // `cost_price` is 0 and `hpp` is 2500, so the cart line expected below shows that the cost is
  // taken from `hpp`.
  const teh: ProductRecord = { id: 5, name: 'Es Teh', price: 6000, hpp: 2500, cost_price: 0, category: 'Minuman', stock: 3 };

  it('two taps give one line of 2; quantity 0 removes it; ids compare strictly', () => {
    const two = addToCart(addToCart([], teh), teh);
    expect(two).toEqual([{ id: 5, name: 'Es Teh', price: 6000, cost_price: 2500, category: 'Minuman', quantity: 2 }]);
    // The id '5' is not the number 5, so the product gets a second line instead of raising the
    // first.
    expect(addToCart(two, { ...teh, id: '5' })).toHaveLength(2);
    expect(setCartQuantity(two, 5, 3)[0].quantity).toBe(3);
    expect(setCartQuantity(two, 5, 0)).toEqual([]);
    expect(setCartQuantity(two, 5, -1)).toEqual([]);
  });

  // The rows cover rounding and both limits. 10% of 125 is 12.5, which rounds up to 13 and leaves
  // 112. 150% is held at 100%, and a nominal 600 is held at the subtotal of 450. Negative or
  // unreadable input gives no discount. Dots separate thousands in a nominal discount, so "10.000"
  // is 10000, while "1000.6" does not read and counts as 0.
  it.each([
    // subtotal, type, typed, discount, grand total
    [450, 'percent', '10', 45, 405],
    [450, 'percent', '150', 450, 0],
    [450, 'nominal', '600', 450, 0],
    [125, 'percent', '10', 13, 112],
    [999, 'percent', '50', 500, 499],
    [30000, 'nominal', '50000', 30000, 0],
    [30000, 'nominal', '-5000', 0, 30000],
    [30000, 'nominal', 'lima ribu', 0, 30000],
    [30000, 'nominal', '', 0, 30000],
    [30000, 'nominal', '1000.6', 0, 30000],
    [30000, 'nominal', '10.000', 10000, 20000],
    [30000, 'nominal', 'Rp 2.500', 2500, 27500],
    [30000, 'nominal', '0x10', 0, 30000],
    [30000, 'percent', '-10', 0, 30000],
    [5000, 'percent', '5000', 5000, 0],
  ] as const)('subtotal %i, %s %j: discount %i, total %i', (subtotal, type, typed, discount, total) => {
    // One line of quantity 1 makes the subtotal equal to the row's price and the count 1, so the
    // complete result can be compared.
    expect(cartTotals([line(subtotal)], type, typed)).toEqual({ subtotal, discountNominal: discount, grandTotal: total, cartCount: 1 });
  });

  it('adds up lines and counts items in whole rupiah', () => {
    // 28000 x 2 + 6000 x 3 = 74000, and the count adds quantities, 2 + 3 = 5, not lines.
    expect(cartTotals([line(28000, 2), line(6000, 3)], 'nominal', '')).toMatchObject({ subtotal: 74000, cartCount: 5 });
    // The sum is rounded: three times 0.1 is about 0.3, which becomes 0.
    expect(cartTotals([line(0.1, 3)], 'nominal', '').subtotal).toBe(0);
    expect(cartTotals([], 'percent', '10')).toEqual({ subtotal: 0, discountNominal: 0, grandTotal: 0, cartCount: 0 });
  });
});

describe('payment', () => {
  // An amount equal to the total covers it, hence 10000 for a total of 10000. No amount covers
  // 250000, yet 50000 and 100000 are still offered.
  it.each([
    [35000, [50000, 100000, 200000]],
    [15000, [20000, 50000, 100000, 200000]],
    [250000, [50000, 100000]],
    [0, [10000, 20000, 50000, 100000, 200000]],
    [10000, [10000, 20000, 50000, 100000, 200000]],
  ])('quick cash amounts for a total of %i', (total, amounts) => {
    expect(quickCashAmounts(total)).toEqual(amounts);
  });

  // Empty cash text counts as 0 without the `notANumber` flag, while "abc", "1e5" and "50000.4"
  // raise it. Cash must be above 0 even for a total of 0, but a transfer of 0 can be confirmed.
  // QRIS ignores the typed "999" and pays the total.
  it.each([
    ['cash', 35000, '35000', { paid: 35000, difference: 0, canConfirm: true }],
    ['cash', 35000, '50000', { paid: 50000, difference: 15000, canConfirm: true }],
    ['cash', 35000, '20000', { paid: 20000, difference: -15000, canConfirm: false }],
    ['cash', 0, '0', { paid: 0, canConfirm: false }],
    ['cash', 0, '1000', { paid: 1000, difference: 1000, canConfirm: true }],
    ['cash', 35000, '', { paid: 0, notANumber: false, canConfirm: false }],
    ['cash', 35000, 'abc', { paid: 0, notANumber: true, canConfirm: false }],
    ['cash', 35000, '100.000', { paid: 100000, difference: 65000, canConfirm: true }],
    ['cash', 35000, 'Rp 50.000', { paid: 50000, canConfirm: true }],
    ['cash', 35000, '0x186A0', { paid: 0, notANumber: true, canConfirm: false }],
    ['cash', 35000, '1e5', { paid: 0, notANumber: true, canConfirm: false }],
    ['cash', 35000, '50000.4', { paid: 0, notANumber: true, canConfirm: false }],
    ['cash', 35000, '-50000', { paid: 0, notANumber: true, canConfirm: false }],
    ['qris', 35000, '999', { paid: 35000, difference: 0, notANumber: false, canConfirm: true }],
    ['transfer', 0, 'abc', { paid: 0, notANumber: false, canConfirm: true }],
  ] as const)('%s, total %i, typed %j', (method, total, typed, expected) => {
    // A partial match, so each row names only the figures it is about.
    expect(paymentFigures(method, total, typed)).toMatchObject(expected);
  });

  it('refuses amounts that are not numbers', () => {
    expect(paymentProblem({ method: 'cash', amount_paid: 50000, change_amount: 0 })).toBeNull();
    // A numeric string is refused too, because the check asks for the number type and does not
    // convert.
    for (const amount of [NaN, Infinity, '50000' as unknown as number, -1]) {
      expect(paymentProblem({ method: 'cash', amount_paid: amount, change_amount: 0 })).toMatch(/tidak valid/);
    }
  });
});

describe('the sale record', () => {
  // The second line has its cost only in `hpp`, so the total cost is 18000 x 2 + 2500 = 38500.
  const cart = [
    { ...line(28000, 2, 1), cost_price: 18000 },
    { ...line(6000, 1, 5), cost_price: 0, hpp: 2500 },
  ];
  // The spaces around the table, phone and notes are there to be trimmed. The table and name
  // differ from those in the payment below, which shows which source wins.
  const order = { ...emptyOrder, tableNumber: ' 7 ', customerName: 'Sari', customerPhone: ' 0812 ', notes: ' pedas ', discountType: 'percent' as const, discountValue: '10' };

  it('is built in field order from the cart, the order and the payment', () => {
    // The payment's empty `table_number` replaces the order's 7, because the rule asks whether the
    // field is present, not whether it is filled. The paid and change amounts are taken from the
    // payment as given.
    const sale = buildSaleRecord(
      cart,
      order,
      { method: 'cash', amount_paid: 100000, change_amount: 44600, table_number: '', order_type: 'take_away', customer_name: ' Budi ' },
      { outlet: null, settings: { store_name: 'Warung Sari', store_address: '', store_phone: '', receipt_footer: '' }, user: null, device: 'Kasir Utama' },
      new Date('2026-12-19T07:05:33.000Z'),
    );
    // The subtotal is 56000 + 6000 = 62000; 10% of it is 6200, leaving 55800, and 55800 - 38500
    // gives a gross profit of 17300. The blank address in the settings falls through to the
    // default text.
    expect(sale).toEqual({
      items: cart,
      subtotal: 62000,
      discount: 6200,
      discount_type: 'percent',
      discount_value: 10,
      grand_total: 55800,
      total_cost: 38500,
      gross_profit: 17300,
      order_type: 'take_away',
      table_number: '',
      customer_name: 'Budi',
      customer_phone: '0812',
      notes: 'pedas',
      payment_method: 'cash',
      amount_paid: 100000,
      change_amount: 44600,
      operator_name: 'Kasir',
      outlet_id: 'default',
      outlet_name: 'Warung Sari',
      store_name: 'Warung Sari',
      store_address: 'Outlet Kuliner Indonesia',
      store_phone: '',
      receipt_footer: 'Terima kasih atas kunjungan Anda di Warung Sari!',
      _from_device: 'Kasir Utama',
      created_at: '2026-12-19T07:05:33.000Z',
    });
    // The record has its own array, so later changes to the cart's list do not reach the recorded
    // sale.
    expect(sale.items).not.toBe(cart);
  });

  it('records a sale below cost with its loss, and a nominal discount typed with thousands', () => {
    // The price of 20000 less 2000 leaves 18000 against a cost of 26000. The profit must stay at
    // -8000 and not be raised to 0.
    const below = [{ ...line(20000, 1, 1), cost_price: 26000 }];
    const sale = buildSaleRecord(below, { ...emptyOrder, discountValue: '2.000' }, { method: 'qris', amount_paid: 18000, change_amount: 0 }, {
      outlet: null,
      settings: null,
      user: null,
      device: 'Kasir Utama',
    }, new Date());
    expect(sale).toMatchObject({ discount: 2000, discount_value: 2000, grand_total: 18000, total_cost: 26000, gross_profit: -8000 });
  });

  it("takes the screen's table and name when the payment carries none, and the outlet's identity", () => {
    // The payment has no table or name field at all, so the order's values are used, with " 7 "
    // trimmed to "7". The outlet has neither `address` nor `whatsapp`, so `kota` and `phone` stand
    // in, and its numeric id is recorded as text.
    const sale = buildSaleRecord(cart, order, { method: 'qris', amount_paid: 55800, change_amount: 0 }, {
      outlet: { id: 12, title: 'Bakso Pak Min', kota: 'Malang', phone: '0341' },
      settings: null,
      user: { name: 'Budi' },
      device: 'Kasir Depan',
    }, new Date());
    expect(sale).toMatchObject({
      table_number: '7',
      customer_name: 'Sari',
      order_type: 'dine_in',
      operator_name: 'Budi',
      outlet_id: '12',
      store_name: 'Bakso Pak Min',
      store_address: 'Malang',
      store_phone: '0341',
      _from_device: 'Kasir Depan',
    });
    // With neither outlet nor settings the built-in texts apply; the phone has none and stays
    // empty.
    expect(saleStoreIdentity(null, null)).toEqual({
      name: 'Kasir Rasawira',
      address: 'Outlet Kuliner Indonesia',
      phone: '',
      footer: 'Terima kasih atas kunjungan Anda di Kasir Rasawira!',
    });
    expect(orderAfterSale({ ...order, orderType: 'take_away' })).toEqual({ ...emptyOrder, orderType: 'take_away' });
  });
});

describe('the WhatsApp receipt', () => {
  // A local number, with or without its leading 0, gets 62 in front. Other country codes after a
  // plus are kept, a 0 following +62 is dropped, and "+0812" is still read as local. Input without
  // digits gives '', which later selects the share link.
  it.each([
    ['08123456789', '628123456789'],
    ['0812-3456-789', '628123456789'],
    ['+62 812 3456 789', '628123456789'],
    ['8123456789', '628123456789'],
    ['628123456789', '628123456789'],
    ['+628123456789', '628123456789'],
    ['+62 0812 3456 789', '628123456789'],
    ['+65 9123 4567', '6591234567'],
    ['+1 (415) 555-0100', '14155550100'],
    [' +60 12-345 6789', '60123456789'],
    ['+0812 3456 789', '628123456789'],
    ['', ''],
    ['abc', ''],
    ['+', ''],
  ])('the number %j is sent as %j', (typed, number) => {
    expect(whatsAppNumber(typed)).toBe(number);
  });

  // The second item has only `qty`, which the item type does not allow, hence the cast. The
  // figures agree: 56000 + 18000 = 74000, less 5000 is 69000, and 100000 paid leaves 31000.
  const sale: Partial<TransactionRecord> = {
    items: [line(28000, 2, 1), { ...line(6000, 1, 5), quantity: undefined, qty: 3 } as never],
    subtotal: 74000,
    discount: 5000,
    discount_type: 'nominal',
    discount_value: 5000,
    grand_total: 69000,
    order_type: 'take_away',
    table_number: '5',
    customer_name: 'Sari',
    payment_method: 'cash',
    amount_paid: 100000,
    change_amount: 31000,
    store_name: 'Warung Sari',
    store_phone: '0812',
    created_at: '2026-12-19T07:05:33.000Z',
    invoice_number: 'RW-123456',
  };
  // Computed here because `toLocaleString` uses the machine's time zone; a fixed text would match
  // in some zones only.
  const time = new Date('2026-12-19T07:05:33.000Z').toLocaleString('id-ID');

  it('lists the sale line by line with the buyer, the table and a nominal discount', () => {
    // The formatted amounts have a no-break space after "Rp". Swapping it for a plain one keeps
    // the expected lines readable.
    const nb = '\u00A0';
    expect(whatsAppReceiptMessage(sale, null, '628123456789').replaceAll(nb, ' ')).toBe(
      [
        '*STRUK PEMBAYARAN*',
        '*WARUNG SARI*',
        'Outlet Kuliner Indonesia',
        'Telp: 0812',
        '-'.repeat(32),
        'No. Nota: RW-123456',
        'Kasir   : Kasir Utama',
        `Waktu   : ${time}`,
        'Pelanggan: Sari',
        'No. WA   : 628123456789',
        'Meja     : 5',
        'Pesanan : Bungkus (Take Away)',
        '-'.repeat(32),
        'Menu 1',
        '  2 x Rp 28.000 = Rp 56.000',
        'Menu 5',
        '  3 x Rp 6.000 = Rp 18.000',
        '-'.repeat(32),
        'Subtotal : Rp 74.000',
        'Diskon   : -Rp 5.000',
        '*TOTAL    : Rp 69.000*',
        'Bayar (CASH) : Rp 100.000',
        'Kembali  : Rp 31.000',
        '-'.repeat(32),
        'Terima kasih atas kunjungan Anda di Warung Sari!',
        '_Powered by Rasawira POS_',
      ].join('\n'),
    );
  });

  it('leaves out what the sale lacks; a percent discount has its label without padding', () => {
    // The stored discount of 5000 is printed as it is, although 10% of 74000 would be 7400: the
    // message does not recalculate. The sale names no device, so the sync flag alone yields "Kasir
    // B".
    const bare = { ...sale, customer_name: '', table_number: '', store_phone: '', order_type: 'dine_in', discount_type: 'percent', discount_value: 10, _synced_from_client: true } as const;
    // The phone is blank in the sale and in the settings, so the "Telp" line is dropped.
    const message = whatsAppReceiptMessage(bare, { store_phone: '' } as never, '');
    expect(message).not.toMatch(/Telp|Pelanggan|No\. WA|Meja/);
    expect(message).toContain('\nKasir   : Kasir B\n');
    expect(message).toContain('\nPesanan : Dine In (Makan di Tempat)\n');
    expect(message).toContain('\nDiskon (10%): -Rp\u00A05.000\n');
    expect(message.endsWith('_Powered by Rasawira POS_')).toBe(true);
  });

  it('opens the chat link with a number and the share link without, encoded as a URI component', () => {
    // Spaces and the line break are escaped, while characters that `encodeURIComponent` leaves
    // alone, such as * ~ ! _ and the apostrophe, stay readable.
    expect(whatsAppReceiptUrl('628123456789', "*Total* (Rp 5.000) ~ok! _x_ 'a'\nb")).toBe(
      "https://api.whatsapp.com/send?phone=628123456789&text=*Total*%20(Rp%205.000)%20~ok!%20_x_%20'a'%0Ab",
    );
    // The "&" must become %26, or it would end the text and start another query parameter.
    expect(whatsAppReceiptUrl('', 'Struk & nota')).toBe('https://api.whatsapp.com/send?text=Struk%20%26%20nota');
  });
});
