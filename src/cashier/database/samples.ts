/*
 * Supplies starting data for the cashier: a product list built from a table of tuples, and
 * category names for money in and out. Both functions build their result on each call, so changing
 * one result leaves later ones as they were.
 */
import { sampleProductPhotoUrls } from '../../config';
import type { CashflowCategories, ProductRecord } from '../records';

/**
 * Name, price, cost price, category, stock. Swapping the two prices would still compile.
 */
const samples: [string, number, number, string, number][] = [
  ['Ayam Bakar Taliwang Pedas', 28000, 18000, 'Makanan', 50],
  ['Nasi Goreng Spesial RW', 22000, 12000, 'Makanan', 45],
  ['Bebek Bakar Madu', 35000, 22000, 'Makanan', 25],
  ['Soto Betawi Daging Sapi', 32000, 20000, 'Makanan', 30],
  ['Es Teh Manis Jumbo', 6000, 2500, 'Minuman', 100],
  ['Kopi Susu Gula Aren', 18000, 8000, 'Minuman', 60],
  ['Jus Alpukat Kocok', 15000, 7000, 'Minuman', 40],
  ['Tahu & Tempe Mendoan Crispy', 12000, 5000, 'Cemilan', 35],
];

/** A new list of the eight sample products. */
export function sampleProducts(): ProductRecord[] {
  // Ids and photos both go by position, so a row inserted in the middle shifts them for the rows
  // after it.
  return samples.map(([name, price, cost_price, category, stock], i) => ({
    id: i + 1,
    name,
    price,
    cost_price,
    category,
    stock,
    image_url: sampleProductPhotoUrls[i],
  }));
}

/** New default cash book categories. */
export function defaultCashflowCategories(): CashflowCategories {
  return {
    in: ['Modal Awal Kasir', 'Setoran Tambahan', 'Pendapatan Non-Penjualan', 'Tip Kasir', 'Pengembalian Dana', 'Lain-lain'],
    out: [
      'Bahan Baku & Pasar',
      'Operasional Harian',
      'Listrik, Air & Gas',
      'Gaji & Upah Karyawan',
      'Uang Makan & Konsumsi',
      'Prive / Tarik Pemilik',
      'Transport & Bensin',
      'Lain-lain',
    ],
  };
}
