/*
 * Checks the rules that settle what the cashier stores and reads back: the defaults of a cash book
 * entry, the category lists, the store settings, the order and matching of sales, the keys of
 * earlier installs and the shape of a backup. The cases hand literal input to a function and
 * compare what comes back, often as rows of a table whose first text names the case. The stored
 * settings cases also write to `localStorage`, which is cleared before each of them, so none
 * depends on what another left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isSameSale } from '../../records';
import { parseBackupDocument } from '../backupDocument';
import { withCategory, withoutCategory } from '../cashflowCategories';
import { normalizeCashflow } from './cashflowRules';
import { sortNewestFirst } from './listRules';
import { keyValueListOf } from '../indexedDb/moveKeyValueLists';
import { SaleMatcher, salesToTakeIn, withoutDataPhotos } from './saleRules';
import { defaultCashflowCategories } from '../samples';
import { defaultStoreSettings, readStoreSettings, withAdIdentity } from '../storeSettings';
import { settingsStorageKey } from '../storageKeys';

/**
 * Fixed and in UTC, so the expected texts hold in every time zone: `toISOString` gives the full
 * text for `created_at`, and its first ten characters, 2025-03-04, become `date`.
 */
const now = new Date('2025-03-04T05:06:07.089Z');

describe('normalizeCashflow', () => {
  // The sign of an amount is dropped (-15000 is stored as 15000), because the direction lies in
  // `type` alone, where any value but 'out' counts as money in. ' 2500 ' reads as 2500 since
  // `Number` ignores surrounding spaces, while 'lima' gives NaN and is stored as 0.
  it.each([
    ['type "keluar" is money in', { type: 'keluar', amount: 1 }, { type: 'in' }],
    ['type "out" stays out', { type: 'out', amount: 1 }, { type: 'out' }],
    ['a negative amount is stored positive', { amount: -15000 }, { amount: 15000 }],
    ['a numeric text amount is a number', { amount: ' 2500 ' }, { amount: 2500 }],
    ['an amount that is not a number is 0', { amount: 'lima' }, { amount: 0 }],
    ['a blank category is "Lain-lain"', { category: '   ' }, { category: 'Lain-lain' }],
    ['category and note are trimmed', { category: ' Gas ', note: ' isi ulang ' }, { category: 'Gas', note: 'isi ulang' }],
    ['a missing method is cash', {}, { payment_method: 'cash', note: '' }],
    ['given times stay', { created_at: '2024-01-01T00:00:00.000Z', date: '2024-01-01' }, { date: '2024-01-01' }],
    ['missing times are the moment of saving', {}, { created_at: '2025-03-04T05:06:07.089Z', date: '2025-03-04' }],
  ])('%s', (_, entry, expected) => {
    // `toMatchObject` compares just the fields a row lists, so a row proves nothing about the rest
    // of the entry. The id 7 has to come through unchanged, since the caller has already chosen
    // it.
    expect(normalizeCashflow(entry, 7, now)).toMatchObject({ id: 7, ...expected });
  });
});

describe('cash book categories', () => {
  const categories = defaultCashflowCategories();

  it('appends a trimmed new name once and ignores blank names', () => {
    const added = withCategory(categories, 'out', '  Sewa Tempat ');
    expect(added.out.at(-1)).toBe('Sewa Tempat');
    // `toBe` asks for the very same object, not an equal copy: a duplicate or blank name must not
    // produce new lists.
    expect(withCategory(added, 'out', 'Sewa Tempat')).toBe(added);
    expect(withCategory(categories, 'in', '   ')).toBe(categories);
    // A kind that is neither list falls to `in`, the same way `normalizeCashflow` treats an
    // unknown type.
    expect(withCategory(categories, 'anything', 'Hibah').in.at(-1)).toBe('Hibah');
  });

  it('leaves "Lain-lain" when the last name of a list is deleted', () => {
    // Deleting 'Gas' would empty the `out` list, so the fallback name takes its place; the `in`
    // list stays as it was.
    expect(withoutCategory({ in: ['A'], out: ['Gas'] }, 'out', 'Gas')).toEqual({ in: ['A'], out: ['Lain-lain'] });
    expect(withoutCategory(categories, 'out', undefined)).toBe(categories);
  });
});

describe('store settings', () => {
  // The address and whatsapp are blank on purpose: the expected address is then the `kota` text,
  // and the expected phone is '0341'.
  const ad = { title: 'Warung Sejahtera', address: '', kota: 'Kota Malang', whatsapp: '', phone: '0341' };

  it.each([
    ['ad identity first', { name: 'Budi', phone: '08' }, ad, { store_name: 'Warung Sejahtera', store_address: 'Kota Malang', store_phone: '0341', receipt_footer: 'Terima kasih atas kunjungan Anda di Warung Sejahtera!' }],
    ['the user without an ad', { name: 'Budi', phone: '08' }, null, { store_name: 'Kasir Budi', store_address: 'Outlet Kuliner Indonesia', store_phone: '08', receipt_footer: 'Terima kasih atas kunjungan Anda di Rasawira!' }],
    ['nobody', null, null, { store_name: 'Kasir Rasawira', store_phone: '', tax_percent: 0, auto_print: false }],
  ])('defaults from %s', (_, user, outlet, expected) => {
    // With both given, the ad outranks the user: the phone is '0341', not Budi's '08'. Without an
    // ad the name is built from the user, and with neither the general name and an empty phone
    // remain.
    expect(defaultStoreSettings(user, outlet)).toMatchObject(expected);
  });

  // The second column is the name after a takeover, or null when the stored settings stay.
  // 'Kasirku' stays although it begins with the same letters as 'Kasir Sejahtera', so a name the
  // owner typed is not replaced for its first letters alone.
  it.each([
    ['Kasir Sejahtera', 'Warung Sejahtera'],
    ['Kasir Rasawira', 'Warung Sejahtera'],
    ['', 'Warung Sejahtera'],
    ['Warung Lama', null],
    ['Kasirku', null],
    ['Warung Sejahtera', null],
  ])('a stored name %j takes the ad title: %j', (storeName, taken) => {
    // The stored phone differs from the ad's '0341', so the last check can tell that a takeover
    // replaces the address and phone along with the name.
    const stored = { ...defaultStoreSettings(null, null), store_name: storeName, store_phone: '0812' };
    const changed = withAdIdentity(stored, ad);
    expect(changed?.store_name ?? null).toBe(taken);
    if (changed) expect(changed).toMatchObject({ store_address: 'Kota Malang', store_phone: '0341' });
  });

  describe('stored', () => {
    beforeEach(() => localStorage.clear());

    it('writes the takeover back and treats an unreadable value as absent', () => {
      const user = { id: 9, name: 'Budi' };
      localStorage.setItem(settingsStorageKey(user, '12'), JSON.stringify({ store_name: 'Kasir Sejahtera', receipt_footer: 'x' }));
      expect(readStoreSettings(user, '12', ad).store_name).toBe('Warung Sejahtera');
      // Reading has a side effect: the new name must be in storage as well, not just in the
      // returned settings. The key is spelled out (user 9, outlet 12), which also pins the format
      // that `settingsStorageKey` builds.
      expect(JSON.parse(localStorage.getItem('rw_kasir_settings_9_12')!).store_name).toBe('Warung Sejahtera');

      // This parses as JSON but is a list, not a settings record, so the defaults are returned and
      // written over it.
      localStorage.setItem('rw_kasir_settings_default', '[1,2]');
      expect(readStoreSettings(null, 'default').store_name).toBe('Kasir Rasawira');
      expect(JSON.parse(localStorage.getItem('rw_kasir_settings_default')!).store_name).toBe('Kasir Rasawira');
    });
  });
});

describe('sale lists', () => {
  it('sorts newest first, equal times keeping their order, unreadable times last', () => {
    const list = [
      { n: 1, created_at: '2025-01-01T00:00:00.000Z' },
      { n: 2, created_at: 'kemarin' },
      { n: 3, created_at: '2025-01-02T00:00:00.000Z' },
      { n: 4, created_at: '2025-01-01T00:00:00.000Z' },
    ];
    // Sale 3 is newest; 1 and 4 share a time, so their list order decides; 'kemarin' does not read
    // as a time and counts as minus infinity, which puts 2 last.
    expect(sortNewestFirst(list).map((s) => s.n)).toEqual([3, 1, 4, 2]);
  });

  it('the matcher agrees with isSameSale', () => {
    // The keys vary in form: number and text ids, invoice and receipt numbers, and an empty
    // invoice number, which must not match another empty one by itself.
    const stored = [{ id: 1, invoice_number: 'RW-1' }, { id: '2', receipt_number: 'R-2' }, { id: 3, invoice_number: '' }];
    const others = [
      { id: 2 }, { id: 9, receipt_number: 'RW-1' }, { id: 9, invoice_number: 'R-2' }, { id: 9, invoice_number: '' },
      { id: 9 }, {}, { id: 9, invoice_number: 'RW-2' },
    ];
    const matcher = new SaleMatcher(stored);
    for (const other of others) {
      // The expected value comes from comparing pair by pair with `isSameSale`, so the two must be
      // changed together; a matcher that drifts from that rule on one of these sales fails here.
      expect(matcher.matches(other)).toBe(stored.some((s) => isSameSale(s, other)));
    }
  });

  it("takes in the outlet's own and unlabelled shared sales once, relabelled", () => {
    const shared = [
      { id: 1, outlet_id: '12' },
      { id: 2 },
      { id: 3, outlet_id: 'default' },
      { id: 4, outlet_id: '13' },
      { id: 5, outlet_id: '' },
      { id: 6, outlet_id: 12 },
      { id: 7, outlet_id: '12' },
      { id: 2 },
    ];
    const taken = salesToTakeIn([{ id: 7, outlet_id: '12' }], shared, '12');
    // Sale 6 is taken because the number 12 equals the outlet as text, and 2, 3 and 5 because a
    // missing, 'default' or empty label counts as unlabelled. Sale 4 belongs to another outlet, 7
    // is already in the outlet's own list, and the second 2 is a repeat.
    expect(taken.map((s) => [s.id, s.outlet_id])).toEqual([[1, '12'], [2, '12'], [3, '12'], [5, '12'], [6, '12']]);
  });

  it('drops photos held as data addresses from sale lines and keeps addresses', () => {
    const items = [
      { id: 1, image_url: 'data:image/jpeg;base64,AAAA' },
      { id: 2, image_url: 'https://foto/2.jpg' },
      { id: 3, image: ' DATA:image/png;base64,BBBB' },
    ];
    // The photo is dropped under either field name, and ' DATA:' in item 3 shows that a leading
    // space and capitals do not hide it.
    expect(withoutDataPhotos(items)).toEqual([{ id: 1 }, { id: 2, image_url: 'https://foto/2.jpg' }, { id: 3 }]);
  });
});

describe('key-value keys of earlier installs', () => {
  // Products and sales without a suffix belong to outlet 'default', but a cash book key needs its
  // suffix. The category key must give null, or its lists would be taken for the cash book of an
  // outlet named 'cat_12'.
  it.each([
    ['rw_kasir_products', { kind: 'products', outlet: 'default' }],
    ['rw_kasir_products_12', { kind: 'products', outlet: '12' }],
    ['rw_kasir_transactions', { kind: 'sales', outlet: 'default' }],
    ['rw_kasir_transactions_12', { kind: 'sales', outlet: '12' }],
    ['rw_kasir_cashflow_default', { kind: 'cashflows', outlet: 'default' }],
    ['rw_kasir_cashflow_12', { kind: 'cashflows', outlet: '12' }],
    ['rw_kasir_cashflow_cat_12', null],
    ['rw_kasir_cashflow', null],
    ['rw_kasir_products_default', null],
    ['rw_kasir_settings_9_12', null],
    ['rw_deleted_transactions', null],
  ])('%s holds %j', (key, list) => {
    expect(keyValueListOf(key)).toEqual(list);
  });
});

describe('backup document check', () => {
  // Valid by itself (2 × 1000 = 2000), like the product below, so a row that spreads one of them
  // and spoils a single field is refused for that field.
  const sale = { id: 1, items: [{ id: 1, price: 1000, quantity: 2 }], grand_total: 2000 };
  const product = { id: 1, name: 'Es Teh', price: 5000 };

  it.each([
    ['no document', null],
    ['no data', { app: 'Rasawira POS' }],
    ['data that is a list', { data: [] }],
    ['products that are not a list', { data: { products: 'semua' } }],
    ['a product that is not an object', { data: { products: [product, 7] } }],
    ['a product without an id', { data: { products: [{ name: 'Es Teh' }] } }],
    ['a product without a name', { data: { products: [{ id: 2 }] } }],
    ['a product price that is not a number', { data: { products: [{ ...product, price: 'mahal' }] } }],
    ['a sale without items', { data: { transactions: [{ id: 1 }] } }],
    ['a sale total that is not a number', { data: { transactions: [{ ...sale, grand_total: {} }] } }],
    ['a line quantity that is not a number', { data: { transactions: [{ ...sale, items: [{ quantity: 'dua' }] }] } }],
    ['a cash book amount that is not a number', { data: { cashflows: [{ id: 1, amount: true }] } }],
    ['categories that are not texts', { data: { cashflow_categories: { in: ['A'], out: [1] } } }],
    ['categories without both lists', { data: { cashflow_categories: { in: ['A'] } } }],
    ['settings that are a list', { data: { settings: [] } }],
  ])('refuses %s', (_, document) => {
    expect(() => parseBackupDocument(document)).toThrow('Format file cadangan database tidak valid.');
  });

  it('accepts numeric texts and missing parts, and gives only the parts present', () => {
    const parts = parseBackupDocument({
      data: { products: [{ ...product, price: '5000', cost_price: null }], transactions: [sale], settings: undefined },
    });
    // `settings` is present but undefined and counts as missing, so it gives no part; the price
    // '5000' and the null cost price pass.
    expect(Object.keys(parts).sort()).toEqual(['products', 'transactions']);
  });
});
