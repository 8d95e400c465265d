// The menu manager's rules: the form filled from a product, the record it saves, the margin
// estimate and the list's cost.
import { defaultMenuPhotoUrl } from '../../config';
import { readRupiah } from '../money';
import { productCostPrice, productImageUrl, type ProductRecord } from '../records';

export const menuCategories: [value: string, shown: string][] = [
  ['Makanan', 'Makanan'],
  ['Minuman', 'Minuman'],
  ['Cemilan', 'Cemilan / Snack'],
  ['Paket', 'Paket Hemat'],
  ['Lainnya', 'Lainnya'],
];

export const requiredFieldsText = 'Nama menu dan harga jual wajib diisi.';
export const notNumbersText = 'Harga jual, HPP dan stok harus berupa angka bulat mulai dari 0.';
export const notPictureText = 'Pilihlah berkas gambar (JPG, PNG, WEBP).';

export interface MenuForm {
  /** The product being edited; null for a new one. */
  editing: ProductRecord | null;
  name: string;
  price: string;
  cost: string;
  category: string;
  stock: string;
  photo: string;
  showUrl: boolean;
}

export const newProductForm = (): MenuForm => ({
  editing: null,
  name: '',
  price: '',
  cost: '',
  category: 'Makanan',
  stock: '50',
  photo: '',
  showUrl: false,
});

const has = (product: ProductRecord, field: string) => Object.prototype.hasOwnProperty.call(product, field);
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function formFromProduct(product: ProductRecord): MenuForm {
  const photo = productImageUrl(product) ?? '';
  return {
    editing: product,
    name: asText(product.name),
    price: asText(product.price),
    cost: has(product, 'cost_price') ? asText(product.cost_price) : has(product, 'hpp') ? asText(product.hpp) : '',
    category: asText(product.category) || 'Makanan',
    stock: product.stock ? String(product.stock) : '0',
    photo,
    showUrl: photo !== '' && !photo.startsWith('data:'),
  };
}

/** A whole number from 0 typed in a field ("15.000" as Indonesians write it); an empty field
 * reads as `empty`; null for anything else. */
function wholeNumber(text: string, empty: number | null): number | null {
  if (text.trim() === '') return empty;
  const value = readRupiah(text);
  return value !== null && value >= 0 ? value : null;
}

/** The record handed to the save, or the message that refuses it. */
export function productFromForm(form: MenuForm): { product: Partial<ProductRecord> } | { refused: string } {
  const name = form.name.trim();
  if (name === '' || form.price.trim() === '') return { refused: requiredFieldsText };
  const price = wholeNumber(form.price, null);
  const cost = wholeNumber(form.cost, 0);
  const stock = wholeNumber(form.stock, 0);
  if (price === null || cost === null || stock === null) return { refused: notNumbersText };
  const product: Partial<ProductRecord> = {
    name,
    price,
    cost_price: cost,
    category: form.category.trim() || 'Lainnya',
    stock,
    image_url: form.photo.trim() || defaultMenuPhotoUrl,
  };
  return { product: form.editing ? { id: form.editing.id, ...changedFields(form.editing, product) } : product };
}

/** The fields whose value differs from the product as the form was opened on it: a save
 * writes only these onto the product as it is stored then, so a change made meanwhile (a
 * sale lowering the stock, an edit in another tab) is not written back over. */
function changedFields(opened: ProductRecord, edited: Partial<ProductRecord>): Partial<ProductRecord> {
  return Object.fromEntries(Object.entries(edited).filter(([field, value]) => !Object.is(opened[field], value)));
}

/** The form's gross margin while price and cost both read as numbers above 0. */
export function marginEstimate(price: string, cost: string): { profit: number; percent: number } | null {
  const p = readRupiah(price);
  const c = readRupiah(cost);
  if (p === null || c === null || !(p > 0) || !(c > 0)) return null;
  return { profit: p - c, percent: Math.round(((p - c) / p) * 100) };
}

/** The cost shown in the list: `cost_price`, or `hpp` when that is 0 or missing. */
export const listedCost = (product: ProductRecord): number => productCostPrice(product);

export const deleteQuestion = (product: ProductRecord): string => `Hapus menu "${asText(product.name)}" dari kasir?`;
export const resetQuestion = 'Reset menu kasir ke daftar menu rekomendasi default?';
