/*
 * Checks the record helpers that decide whether two sales are the same one, whether a sale came
 * from a client cashier, and how a product becomes a cart line. Most cases are table rows of
 * inputs and an expected result, with the first column or the values themselves naming the test.
 */
import { describe, expect, it } from 'vitest';
import { isClientTransaction, isSameSale, transactionItemFromProduct, type ProductRecord } from './records';

describe('isSameSale', () => {
  // These sales carry no time or total, so only ids and numbers decide. Ids match across number
  // and text, and a stored invoice or receipt number may match either number of the other sale.
  it.each([
    ['numeric id and text id with the same digits', { id: '5' }, { id: 5 }, true],
    ['different ids, no numbers', { id: 1 }, { id: 2 }, false],
    ['stored invoice is the other receipt number', { id: 1, invoice_number: 'RW-1' }, { id: 2, receipt_number: 'RW-1' }, true],
    ['stored invoice is the other invoice', { id: 1, invoice_number: 'RW-1' }, { id: 2, invoice_number: 'RW-1' }, true],
    ['stored receipt number is the other invoice', { id: 1, receipt_number: 'A7' }, { id: 2, invoice_number: 'A7' }, true],
    ['empty stored invoice never matches, even an empty one', { id: 1, invoice_number: '' }, { id: 2, invoice_number: '' }, false],
    ['numbers are exact texts', { id: 1, invoice_number: 'RW-1' }, { id: 2, invoice_number: 'rw-1 ' }, false],
    ['only the stored numbers count', { id: 1 }, { id: 2, invoice_number: 'RW-1', receipt_number: 'RW-1' }, false],
    ['two sales without ids', {}, {}, false],
    ['no other sale', { id: 1 }, null, false],
  ])('%s', (_, stored, other, same) => {
    expect(isSameSale(stored, other)).toBe(same);
  });

  // Two phones give ids by the millisecond and invoice numbers at random: either can collide.
  const t = '2025-01-01T10:00:00.000Z';
  // With more fields present, different invoice numbers outweigh an equal id, and an equal number
  // under different ids also needs the same time and total. Times compare as instants and totals
  // as numbers: "10:00:00Z" equals "10:00:00.000Z", and '5' equals 5.
  it.each([
    ['one id, two invoice numbers (two phones in one millisecond)', { id: 7, invoice_number: 'RW-1', created_at: t, grand_total: 5 }, { id: 7, invoice_number: 'RW-2', created_at: t, grand_total: 5 }, false],
    ['one invoice number at another time', { id: 1, invoice_number: 'RW-1', created_at: t, grand_total: 5 }, { id: 2, invoice_number: 'RW-1', created_at: '2025-01-01T10:00:00.001Z', grand_total: 5 }, false],
    ['one invoice number with another total', { id: 1, invoice_number: 'RW-1', created_at: t, grand_total: 5 }, { id: 2, invoice_number: 'RW-1', created_at: t, grand_total: 6 }, false],
    ['sent again under a new id', { id: 1, invoice_number: 'RW-1', created_at: t, grand_total: 5 }, { id: 2, receipt_number: 'RW-1', created_at: '2025-01-01T10:00:00Z', grand_total: '5' }, true],
    ['sent again under its id', { id: 1, invoice_number: 'RW-1', created_at: t, grand_total: 5 }, { id: '1', invoice_number: 'RW-1' }, true],
  ])('%s', (_, stored, other, same) => {
    expect(isSameSale(stored, other)).toBe(same);
  });
});

describe('isClientTransaction', () => {
  // A device name containing "utama" or "master" in any letter case means the main cashier, but
  // either client mark outranks the name.
  it.each([
    [null, false],
    [{}, false],
    [{ _from_device: 'Kasir B' }, true],
    [{ _from_device: 'Dapur Belakang' }, true],
    [{ _from_device: 'Kasir Utama' }, false],
    [{ _from_device: 'HP MASTER toko' }, false],
    [{ _from_device: 'Kasir Utama', _client_device_name: 'Kasir C' }, true],
    [{ _from_device: 'Kasir Utama', _synced_from_client: true }, true],
  ])('%j is %s', (sale, client) => {
    expect(isClientTransaction(sale)).toBe(client);
  });
});

describe('transactionItemFromProduct', () => {
  // Has no cost and no photo, so each case adds just the fields it tests.
  const base: ProductRecord = { id: 3, name: 'Bakso', price: 15000, category: 'Makanan', stock: 5 };

  // A `cost_price` of 0 counts as missing, so 0 with an `hpp` of 4000 gives 4000.
  it.each([
    ['hpp when cost_price is missing', { hpp: 5000 }, 5000],
    ['hpp when cost_price is 0', { cost_price: 0, hpp: 4000 }, 4000],
    ['cost_price first', { cost_price: 7000, hpp: 4000 }, 7000],
    ['0 without either', {}, 0],
  ])('takes %s', (_, extra, cost) => {
    expect(transactionItemFromProduct({ ...base, ...extra }).cost_price).toBe(cost);
  });

  it('takes image, else no photo at all, and starts at quantity 1', () => {
    // The whole line is compared, so a product field copied by mistake, such as `stock`, would
    // fail here.
    expect(transactionItemFromProduct({ ...base, image: 'https://x/a.jpg' })).toEqual({
      id: 3,
      name: 'Bakso',
      price: 15000,
      cost_price: 0,
      image_url: 'https://x/a.jpg',
      category: 'Makanan',
      quantity: 1,
    });
    // toEqual treats an undefined property as absent, so the key itself is checked.
    expect(transactionItemFromProduct(base)).not.toHaveProperty('image_url');
  });
});
