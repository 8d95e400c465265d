// A year of trade for one outlet, then the times of the operations a cashier waits on.
import { PosDatabase } from '../../src/cashier/database/PosDatabase';
import { STORE } from '../../src/cashier/database/indexedDb/schema';
import { buildSaleSearch, searchKey } from '../../src/cashier/database/summaries/saleSearchIndex';
import type { ProductRecord, TransactionRecord } from '../../src/cashier/records';
import { timeCashbookOpen, timeMonthReport } from './cashbookBenchmark';
import { timeMenuChanges } from './menuBenchmark';
import { measureFloor, type Floor } from './floorBenchmark';
import { timeHistory } from './historyBenchmark';
import { timeReports, type ReportFigure } from './reportBenchmark';
import { timeSaleWithReceipt } from './saleBenchmark';

export interface BenchmarkOptions {
  sales: number;
  products: number;
  photoChars: number;
  cashflows: number;
  /**
   * Some counts serve several figures: sale also sets the floor's writes and the deletes, and
   * cashbook both the tab openings and the month reports. product must not exceed the number of
   * products, since each run takes the next seeded one.
   */
  rounds: { sale: number; read: number; product: number; export: number; receipt: number; cashbook: number; menu: number; report: number };
}

/**
 * The name doubles as the key under which bench.mjs looks up a target, so renaming a figure
 * silently drops its verdict.
 */
export interface Figure {
  name: string;
  medianMs: number;
  runs: number;
}

export interface BenchmarkResult {
  seedMs: number;
  firstReadMs: number;
  figures: Figure[];
  failedSaves: number;
  errors: string[];
  counts: { products: number; transactions: number; cashflows: number };
  reports: ReportFigure[];
  floor: Floor;
}

const OUTLET = '12';
/**
 * Seeded ids and times count from this moment in UTC. The month reports ask for 2024 by number, so
 * changing the year here means changing it there too.
 */
const start = Date.UTC(2024, 0, 1);

/**
 * Eight digits encode to 12 base64 characters, so 60,000 characters take 5,000 repeats, and slice
 * trims any excess. The prefix comes on top of that length. The result has the size of a photo but
 * does not decode to a picture.
 */
function photo(i: number, chars: number): string {
  const body = btoa(String(i).padStart(8, '0')).repeat(Math.ceil(chars / 12)).slice(0, chars);
  return `data:image/jpeg;base64,${body}`;
}

export function product(i: number, chars: number): ProductRecord {
  return {
    id: 1000 + i,
    name: `Menu ${i} Spesial Rasawira`,
    price: 10000 + (i % 40) * 1000,
    cost_price: 6000 + (i % 40) * 500,
    category: ['Makanan', 'Minuman', 'Cemilan'][i % 3],
    stock: 100,
    image_url: photo(i, chars),
  };
}

/**
 * Takes three products 7 places apart, in quantities 1, 2 and 1, so the list must not be empty.
 * Sale 0 takes products 0, 7 and 14: 10,000 + 2 x 17,000 + 24,000 makes a subtotal of 68,000, with
 * a cost of 38,000 and a gross profit of 30,000. Lines hold a short photo address, which keeps the
 * inline photos out of the seeded sales.
 */
export function sale(i: number, products: ProductRecord[]): Partial<TransactionRecord> {
  const lines = [0, 1, 2].map((k) => {
    const p = products[(i + k * 7) % products.length];
    return {
      id: p.id,
      name: p.name,
      price: p.price,
      cost_price: p.cost_price ?? 0,
      category: p.category,
      image_url: `https://foto.rasawira.example/menu/${p.id}.jpg`,
      quantity: 1 + (k % 2),
    };
  });
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const cost = lines.reduce((sum, line) => sum + line.cost_price * line.quantity, 0);
  // Times step by ten minutes but ids by one, so an id does not give the sale's time. The invoice
  // step 7919 shares no factor with 900,000, so numbers stay unique for the first 900,000 sales;
  // sale 1 gets RW-107919.
  return {
    items: lines,
    subtotal,
    discount: 0,
    discount_type: 'nominal',
    discount_value: 0,
    grand_total: subtotal,
    total_cost: cost,
    gross_profit: subtotal - cost,
    order_type: i % 2 ? 'dine_in' : 'take_away',
    table_number: String(i % 20),
    customer_name: 'Pelanggan',
    customer_phone: '',
    notes: '',
    payment_method: 'cash',
    amount_paid: subtotal,
    change_amount: 0,
    operator_name: 'Kasir',
    outlet_id: OUTLET,
    outlet_name: 'Warung Rasawira',
    store_name: 'Warung Rasawira',
    store_address: 'Jl. Contoh No. 1, Kota Malang',
    store_phone: '081200000000',
    receipt_footer: 'Terima kasih atas kunjungan Anda di Warung Rasawira!',
    _from_device: 'Kasir Utama',
    created_at: new Date(start + i * 600_000).toISOString(),
    id: start + i,
    invoice_number: `RW-${100000 + ((i * 7919) % 900000)}`,
  };
}

/**
 * One entry in three is income, the other two expenses. The date is the UTC day of created_at,
 * which can differ from the local day.
 */
export function cashflow(i: number) {
  return {
    id: start + i,
    type: i % 3 ? 'out' : 'in',
    amount: 25000 + (i % 50) * 1000,
    category: 'Bahan Baku & Pasar',
    note: `Belanja ${i}`,
    payment_method: 'cash',
    created_at: new Date(start + i * 1_500_000).toISOString(),
    date: new Date(start + i * 1_500_000).toISOString().slice(0, 10),
  };
}

/** A line on the bench's console as each stage starts. */
const progress = (stage: string) => (window as unknown as { benchProgress?: (line: string) => void }).benchProgress?.(`  ... ${stage}`);

/**
 * Sorts a copy, so the caller's times keep their order. An even count averages the middle two: 9,
 * 3, 5, 4 gives 4.5. An empty list gives NaN, so a round count of 0 yields no usable figure.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

/**
 * The steps share one outlet and leave their changes behind, so their order matters: reads after
 * the recorded sales include them, and moving a step changes the data the later ones are timed on.
 * The records are built before the clock starts.
 */
export async function runBenchmark(options: BenchmarkOptions): Promise<BenchmarkResult> {
  const db = new PosDatabase();
  const errors: string[] = [];
  const products = Array.from({ length: options.products }, (_, i) => product(i, options.photoChars));
  const sales = Array.from({ length: options.sales }, (_, i) => sale(i, products));
  const cashflows = Array.from({ length: options.cashflows }, (_, i) => cashflow(i));

  // Every sale is also in the shared list, as saving it puts it there.
  const seedMs = await timed(async () => {
    await db.importDatabase({ data: { products, transactions: sales, cashflows } }, OUTLET);
    await db.importDatabase({ data: { transactions: sales } }, 'default');
  });
  const firstReadMs = await timed(() => db.getTransactions(OUTLET));

  // What IndexedDB itself takes on this machine, in this run.
  progress('lantai IndexedDB');
  const floor = await measureFloor(sales, options.rounds.sale);

  const figures: Figure[] = [];
  let failedSaves = 0;
  // Runs go one after another, so no two timed runs overlap. An error that a run lets through ends
  // the whole benchmark.
  const measure = async (name: string, runs: number, run: (i: number) => Promise<unknown>) => {
    progress(name);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await timed(() => run(i)));
    figures.push({ name, medianMs: median(times), runs });
  };

  await measure('record one more sale', options.rounds.sale, async (i) => {
    // An index past the seed avoids repeating a seeded sale. The id and invoice number are removed
    // and the time set to now, so the save receives a sale that has neither yet.
    const next = sale(options.sales + i, products);
    delete next.id;
    delete next.invoice_number;
    next.created_at = new Date().toISOString();
    // The first line gets the product's inline photo, some 60,000 characters, in place of the
    // short address, so the save is timed with that load.
    next.items![0].image_url = products[i % products.length].image_url;
    try {
      await db.saveTransaction(next, OUTLET);
    } catch (error) {
      // A failed save is counted and not rethrown, so its time still enters the median; read that
      // figure beside failedSaves.
      failedSaves += 1;
      errors.push(String((error as Error).message));
    }
  });
  // What the cashier screen reads when it opens the outlet: the sales and the cash book's
  // entries are only counted (the cash book is read when its tab opens).
  await measure('open the outlet', options.rounds.read, async () => {
    await db.getProducts(OUTLET);
    await db.countTransactions(OUTLET);
    await db.countCashflows(OUTLET);
  });
  // The first opening in a session reads every product with its photo; later ones keep them.
  progress('open the outlet, first time');
  const cold: number[] = [];
  for (let i = 0; i < 3; i++) {
    const fresh = new PosDatabase();
    // Awaited before the clock starts, so whatever this call has to load stays out of the figure.
    await fresh.ops();
    cold.push(
      await timed(async () => {
        await fresh.getProducts(OUTLET);
        await fresh.countTransactions(OUTLET);
        await fresh.countCashflows(OUTLET);
      }),
    );
  }
  figures.push({ name: 'open the outlet, first time', medianMs: median(cold), runs: cold.length });
  await measure("read the outlet's sales", options.rounds.read, () => db.getTransactions(OUTLET));
  const shown = await db.getTransactions(OUTLET);
  const receiptTimes = await timeSaleWithReceipt(db, OUTLET, products, shown, options.rounds.receipt);
  figures.push({ name: 'sale with its receipt', medianMs: median(receiptTimes), runs: receiptTimes.length });
  await measure('save a product', options.rounds.product, (i) =>
    db.saveProduct({ id: products[i].id, price: products[i].price + 500 }, OUTLET),
  );
  const menu = await timeMenuChanges(db, OUTLET, await db.getProducts(OUTLET), photo(9999, options.photoChars), options.rounds.menu);
  figures.push({ name: 'menu: add a product', medianMs: median(menu.add), runs: menu.add.length });
  figures.push({ name: 'menu: edit a product', medianMs: median(menu.edit), runs: menu.edit.length });
  figures.push({ name: 'menu: delete a product', medianMs: median(menu.remove), runs: menu.remove.length });

  const book = await db.getCashflows(OUTLET);
  const opened = await timeCashbookOpen(OUTLET, book, options.rounds.cashbook);
  figures.push({ name: 'open the cash book', medianMs: median(opened), runs: opened.length });
  // Months of the seeded year, each read afresh; the first run also loads the operations.
  const months = Array.from({ length: options.rounds.cashbook }, (_, i): [number, number] => [2024, (i * 5) % 12]);
  // Steps of 5 modulo 12 visit months 0, 5, 10, 3, 8, 1, 6, 11 and 4, so nine runs read nine
  // different months; a thirteenth would repeat the first.
  const report = await timeMonthReport(OUTLET, book, months);
  figures.push({ name: "a month's cash book report", medianMs: median(report.times), runs: report.times.length });
  // A count of -1 means the report's text showed no number, as when loading failed; 0 means an
  // empty month. Either is noted as an error without stopping the run.
  if (report.counts.some((n) => n <= 0)) errors.push(`Laporan bulan tanpa entri: ${report.counts.join(', ')}`);

  // The last seeded day: a day holds 144 sales, its month some 4,300.
  const lastSeeded = new Date(start + (options.sales - 1) * 600_000);
  const shelf = await db.getProducts(OUTLET);
  progress('laporan penjualan');
  const reports = await timeReports(db, OUTLET, shelf, lastSeeded, options.rounds.report);
  // The screen's "today" is this machine's: a day's trade of 144 sales up to now.
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  // The fraction i / 144 stays below 1, so these sales fall between local midnight and now: at
  // noon, sale 72 is set at 06:00. The saves are untimed and uncaught, so one failure ends the
  // benchmark.
  for (let i = 0; i < 144; i++) {
    const today = sale(options.sales + 1000 + i, products);
    delete today.id;
    delete today.invoice_number;
    today.created_at = new Date(midnight + ((Date.now() - midnight) * i) / 144).toISOString();
    await db.saveTransaction(today, OUTLET);
  }
  progress('tab riwayat');
  const history = await timeHistory(OUTLET, shelf, 5);
  figures.push({ name: 'history tab: open', medianMs: median(history.open), runs: history.open.length });
  figures.push({ name: 'history tab: first "Semua"', medianMs: median(history.everything), runs: history.everything.length });
  figures.push({ name: 'history tab: delete to list', medianMs: median(history.deleted), runs: history.deleted.length });
  // Older sales, one each run; the delete marks the sale in the same write.
  await measure('delete a sale', options.rounds.sale, (i) => db.deleteTransactionRecord(start + 1000 + i, OUTLET));
  // What the first opening after the upgrade to the search index does once: build it from every sale.
  progress('indeks pencarian');
  const database = db.db!;
  // Waits for the transaction to complete, not just the delete request, so the searchKey record's
  // removal is committed before the build starts.
  await new Promise<void>((resolve, reject) => {
    const tx = database.transaction(STORE.meta, 'readwrite');
    tx.objectStore(STORE.meta).delete(searchKey);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  figures.push({ name: 'build the search index (once)', medianMs: await timed(() => buildSaleSearch(database)), runs: 1 });
  // Each export overwrites these, so the result reports the last run's counts, after the sales and
  // products added and deleted along the way, not the seeded numbers.
  let exported = { products: 0, transactions: 0, cashflows: 0 };
  await measure('export the outlet', options.rounds.export, async () => {
    const doc = await db.exportDatabase(OUTLET);
    exported = {
      products: doc.summary.products_count,
      transactions: doc.summary.transactions_count,
      cashflows: doc.summary.cashflows_count,
    };
  });
  return { seedMs, firstReadMs, figures, failedSaves, errors, counts: exported, reports, floor };
}
