/*
 * Checks how a menu product turns into the edit form's text fields and back into the record to
 * save, along with the photo size limit and the margin estimate. Two builders supply a complete
 * product or form, so a case names just the fields it is about. The editing cases chain
 * `formFromProduct` into `productFromForm`, because the second compares its result with the
 * product that the first kept in `editing`. Nothing is stored or drawn, and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from '../../ui/images';
import { defaultMenuPhotoUrl } from '../../config';
import type { ProductRecord } from '../records';
import { formFromProduct, marginEstimate, newProductForm, productFromForm, type MenuForm } from './menuRules';
import { menuPhotoCompression } from './resizeMenuPhoto';

/**
 * `fields` is spread last, so even `stock: undefined` replaces the 10 given here.
 */
const product = (fields: Record<string, unknown>) => ({ id: 5, name: 'Soto', price: 20000, category: 'Makanan', stock: 10, ...fields }) as ProductRecord;
/**
 * Starts from the new-product form, where `editing` is null; `productFromForm` therefore returns
 * the full record without an id.
 */
const form = (fields: Partial<MenuForm>): MenuForm => ({ ...newProductForm(), name: 'Es Dawet', price: '8000', ...fields });

describe('menu photos', () => {
  // The longer side comes down to 480 and the other follows: 1000 × 500 is scaled by 0.48 to 480 ×
  // 240. Smaller pictures are not enlarged, and the 1 in 481 × 1 must not shrink to 0.
  it.each([
    [1000, 500, 480, 240],
    [500, 1000, 240, 480],
    [600, 600, 480, 480],
    [300, 200, 300, 200],
    [481, 1, 480, 1],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(fitWithin(w, h, menuPhotoCompression.maxSide)).toEqual({ width, height });
  });
});

describe('the form filled from a product', () => {
  // The form picks the cost by whether the field is present, so a `cost_price` of 0 wins over
  // `hpp`. A missing stock gives "0", not the "50" of a new product.
  it.each([
    ['hpp in place of cost_price', product({ hpp: 12000 }), { cost: '12000' }],
    ['cost_price before hpp', product({ cost_price: 0, hpp: 12000 }), { cost: '0' }],
    ['no cost at all', product({}), { cost: '' }],
    ['a missing stock', product({ stock: undefined }), { stock: '0' }],
    ['a category from an ad', product({ category: 'Sate Ayam' }), { category: 'Sate Ayam' }],
    ['no category', product({ category: '' }), { category: 'Makanan' }],
    ['a web photo shows the address field', product({ image_url: 'https://foto.example/a.jpg' }), { photo: 'https://foto.example/a.jpg', showUrl: true }],
    ['a stored photo keeps it hidden', product({ image_url: 'data:image/jpeg;base64,AA' }), { showUrl: false }],
    ['image in place of image_url', product({ image: 'https://foto.example/b.jpg' }), { photo: 'https://foto.example/b.jpg' }],
  ])('%s', (_, listed, expected) => {
    expect(formFromProduct(listed)).toMatchObject(expected);
  });
});

describe('the record saved', () => {
  it('trims, reads the numbers and gives a product without photo the placeholder', () => {
    // The emptied stock reads as 0, since the preset "50" counts only while it stands in the
    // field.
    expect(productFromForm(form({ name: '  Es Dawet ', price: '0', cost: '', stock: '', category: ' ', photo: '  ' }))).toEqual({
      product: { name: 'Es Dawet', price: 0, cost_price: 0, category: 'Lainnya', stock: 0, image_url: defaultMenuPhotoUrl },
    });
  });

  it('reads prices as Indonesians write them', () => {
    expect(productFromForm(form({ price: '15.000', cost: 'Rp 9.500' }))).toMatchObject({ product: { price: 15000, cost_price: 9500 } });
  });

  it("keeps an edited product's id, its ad category and its hpp as cost_price, sending only what differs", () => {
    // This product has no `cost_price` and no photo, so the 12000 read from `hpp` and the
    // placeholder address both differ from undefined and are sent. Name, price, category and stock
    // come back equal and drop out.
    const edited = formFromProduct(product({ hpp: 12000, category: 'Sate Ayam' }));
    expect(productFromForm(edited)).toEqual({ product: { id: 5, cost_price: 12000, image_url: defaultMenuPhotoUrl } });
    const opened = formFromProduct(product({ cost_price: 9000, image_url: 'https://foto.example/soto.jpg' }));
    expect(productFromForm({ ...opened, price: '21000' })).toEqual({ product: { id: 5, price: 21000 } });
    expect(productFromForm(opened)).toEqual({ product: { id: 5 } });
  });

  // Emptiness of name and price is tested before any number is read, which decides the message. An
  // empty cost or stock would pass as 0.
  it.each([
    [{ name: '   ' }, 'Nama menu dan harga jual wajib diisi.'],
    [{ price: '' }, 'Nama menu dan harga jual wajib diisi.'],
    [{ price: 'abc' }, 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.'],
    [{ cost: '-1' }, 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.'],
    [{ stock: '2.5' }, 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.'],
    [{ price: '0x186A0' }, 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.'],
    [{ price: '1e5' }, 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.'],
    [{ price: '12.5' }, 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.'],
  ])('refuses %o', (fields, message) => {
    expect(productFromForm(form(fields))).toEqual({ refused: message });
  });
});

describe('the margin estimate', () => {
  // The percentage is taken of the price, not the cost: 10000 of 25000 is 40. Halves round up, so
  // 1 of 200 (0.5) gives 1 and 1 of 8 (12.5) gives 13.
  it.each([
    ['25000', '15000', { profit: 10000, percent: 40 }],
    ['10000', '15000', { profit: -5000, percent: -50 }],
    ['200', '199', { profit: 1, percent: 1 }],
    ['8', '7', { profit: 1, percent: 13 }],
    ['25000', '', null],
    ['25.000', '15.000', { profit: 10000, percent: 40 }],
    ['0x61A8', '15000', null],
    ['0', '100', null],
  ])('price %s, cost %s', (price, cost, expected) => {
    expect(marginEstimate(price, cost)).toEqual(expected);
  });
});
