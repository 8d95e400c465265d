// npm run bench: the cashier database in Chromium (real IndexedDB) holding a year of trade
// for one outlet. Prints figures; never fails the build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDatabaseHarness, harnessPage } from './dbHarness.mjs';
import { ensureDependencies, findChromium } from './lib.mjs';

/**
 * Both histories cover the same stretch: 50,000 sales ten minutes apart and 20,000 cash entries 25
 * minutes apart each span about 347 days, so changing one count alone makes them end on different
 * dates. The object is copied into the page, so it must hold plain data.
 */
const options = {
  sales: 50_000,
  products: 300,
  photoChars: 60_000,
  cashflows: 20_000,
  rounds: { sale: 30, read: 7, product: 15, export: 3, receipt: 30, cashbook: 9, menu: 15, report: 9 },
};
// Targets in milliseconds on this machine; each figure is printed beside what IndexedDB itself
// takes in the same run (one write in its own transaction, or every sale read back whole).
const targets = {
  'record one more sale': 5,
  'open the outlet': 100,
  'open the outlet, first time': 100,
  'history tab: open': 200,
  'history tab: first "Semua"': 200,
  'history tab: delete to list': 100,
  'delete a sale': 20,
  'sale with its receipt': 50,
  'menu: add a product': 20,
  'menu: edit a product': 20,
  'menu: delete a product': 20,
  'open the cash book': 100,
  "a month's cash book report": 100,
};

ensureDependencies();
const chromiumPath = findChromium();
// A machine without Chromium ends here with exit code 0, before any folder or server exists that
// would need cleaning up.
if (!chromiumPath) {
  console.log('Chromium tidak ditemukan (setel CHROMIUM_PATH); benchmark dilewati.');
  process.exit(0);
}

const outDir = mkdtempSync(join(tmpdir(), 'rasawira-bench-'));
let service;
let browser;
try {
  await buildDatabaseHarness(outDir);
  const { startStandIn } = await import('../dev-service/server.mjs');
  // BENCH_PORT picks the stand-in's port where several benches share a machine; 0 takes a free one.
  service = await startStandIn({ port: Number(process.env.BENCH_PORT ?? 0), distDir: outDir, quiet: true });
  const { chromium } = await import('playwright-core');
  browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  await page.goto(`${service.url}/${harnessPage}`);
  // The page's bundle assigns window.dbHarness as its last statement, once its modules have
  // loaded; an evaluate before that would find nothing to call.
  await page.waitForFunction(() => 'dbHarness' in window);
  console.log(
    `Mengisi outlet: ${options.sales} penjualan, ${options.products} produk berfoto ~${options.photoChars / 1000} KB, ${options.cashflows} entri kas...`,
  );
  // Must be exposed before either benchmark runs: the first skips a missing benchProgress, but the
  // drive benchmark calls it without a check and would throw.
  await page.exposeFunction('benchProgress', (line) => console.log(line));
  const result = await page.evaluate((o) => window.dbHarness.runBenchmark(o), options);
  console.log(`Pengisian: ${(result.seedMs / 1000).toFixed(1)} s; baca penjualan pertama sesudahnya: ${result.firstReadMs.toFixed(0)} ms\n`);
  const { floor } = result;
  console.log(
    `Lantai IndexedDB mesin ini (run yang sama): satu tulis dalam transaksinya sendiri ${floor.oneWriteMs.toFixed(2)} ms; ` +
      `${floor.sales} penjualan dibaca utuh ${floor.readAllMs.toFixed(0)} ms\n`,
  );
  // Meeting the target exactly counts as reached. A figure whose name has no entry in targets,
  // such as 'save a product', gets an empty string and so no verdict.
  const verdict = (ms, target) => (target === undefined ? '' : `  target ${target} ms: ${ms <= target ? 'tercapai' : 'TIDAK tercapai'}`);
  for (const { name, medianMs, runs } of result.figures) {
    // Only the single-write figure is set against the write floor: a median of 6 ms over a floor
    // of 2 ms prints 3.0x. The match is on the exact name given in benchmark.ts, so renaming it
    // there moves the figure to the read-all floor.
    const beside = name === 'record one more sale' ? `  = ${(medianMs / floor.oneWriteMs).toFixed(1)}x lantai tulis` : `  (lantai baca semua ${floor.readAllMs.toFixed(0)} ms)`;
    console.log(`${name.padEnd(30)} median ${medianMs.toFixed(1).padStart(8)} ms  (${runs}x)${beside}${verdict(medianMs, targets[name])}`);
  }
  console.log(`\nLaporan penjualan (median; angka dari ringkasan + beban + halaman pertama lewat indeks waktu; lantai baca semua ${floor.readAllMs.toFixed(0)} ms):`);
  for (const { name, sales, firstMs, completeMs } of result.reports) {
    // A row that carries completeMs is a search, whose first page and full figures are timed
    // separately; the target applies to the first page alone.
    const search = completeMs !== undefined;
    const target = search ? 300 : 150;
    console.log(
      `  ${name.padEnd(24)} ${String(sales).padStart(6)} penjualan  ${search ? 'halaman pertama' : 'angka + halaman 1'} ${firstMs.toFixed(1).padStart(7)} ms` +
        (search ? `, angka lengkap ${completeMs.toFixed(0)} ms` : '') +
        verdict(firstMs, target),
    );
  }
  // An error may show beside zero failed saves, because a month report without entries also adds
  // to errors without counting as a save.
  console.log(`\nSimpan gagal: ${result.failedSaves}${result.errors.length ? ` (${result.errors[0]})` : ''}`);
  console.log(`Ekspor berisi ${result.counts.products} produk, ${result.counts.transactions} penjualan, ${result.counts.cashflows} entri kas.`);

  console.log(`\nCadangan Google Drive (drive stand-in) untuk outlet yang sama besarnya:`);
  const drive = await page.evaluate((o) => window.dbHarness.runDriveBenchmark(o), options);
  const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
  console.log(`Ukuran dokumen cadangan: ${mb(drive.documentBytes)} (${drive.documentBytes} byte)`);
  console.log(`Cadangan otomatis outlet yang tidak berubah: ${drive.unchangedBytes} byte dikirim (${(drive.unchangedMs / 1000).toFixed(1)} s memeriksa); sesudah satu penjualan: ${mb(drive.changedBytes)} dikirim`);
  console.log(`Cadangkan (ekspor + cek file + unggah): ${(drive.uploadMs / 1000).toFixed(1)} s, di antaranya ekspor dan cek file ${(drive.exportMs / 1000).toFixed(1)} s`);
  console.log(`Pulihkan (cari + unduh + cek + salinan lokal + impor): ${(drive.restoreMs / 1000).toFixed(1)} s, di antaranya cari dan unduh ${(drive.downloadMs / 1000).toFixed(1)} s`);
  console.log(`Dipulihkan: ${drive.restored.products} produk, ${drive.restored.transactions} penjualan, ${drive.restored.cashflows} entri kas.`);
} catch (error) {
  // The error is printed and goes no further, so it does not set a failing exit code.
  console.error('Benchmark gagal berjalan:', error);
} finally {
  // The optional calls cover a failure before the browser or server existed. The folder goes last,
  // since the server was given it to serve from.
  await browser?.close();
  await service?.close();
  rmSync(outDir, { recursive: true, force: true });
}
