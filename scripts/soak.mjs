// npm run soak [-- --sales 1000 --port 4411 --seed 7]: three paired phones in Chromium against
// the stand-in ring up sales while a random schedule closes and reopens client pages mid-sale
// and mid-send, drops, holds and refuses room requests and refuses database writes. At the end
// it prints what was rung up, stored, merged, lost and doubled, the stock differences and the
// money on each side. Prints figures; never part of npm test.
import { join } from 'node:path';
import { buildApp, ensureDependencies, findChromium, root } from './lib.mjs';
import { outletHoldings } from './outletHoldings.mjs';

/**
 * Drives the built app in separate browser contexts and compares the receipts it saw with what the
 * pages' databases hold afterwards. pair() puts the menu on the master and joins the clients to
 * its room; then one worker per phone loops over mischief() and ringUp() until a shared total is
 * reached. A phone object carries its current page, the invoices whose receipt showed and counters
 * of what was done to it. Once the clients' queues drain or time runs out, the databases are read
 * and losses, doubles and stock gaps are worked out.
 */
const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
/**
 * Options are a flag followed by a number: "--sales 1000" gives 1000, and an absent flag gives the
 * default.
 */
const totalSales = arg('sales', 240);
const port = arg('port', 4411);
let seed = arg('seed', 20270101);
/** A small seeded random source, so a run can be repeated. */
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
/**
 * These helpers and the quantities below draw from one sequence, so adding a draw shifts the ones
 * after it. The three workers share it, and which phone gets which draw depends on how their steps
 * interleave.
 */
const chance = (p) => random() < p;
const pick = (list) => list[Math.floor(random() * list.length)];

/**
 * The ids and starting stock are used again by the stock check at the end, and the names find the
 * product cards on the screen.
 */
const menu = [
  { id: 901, name: 'Rawon Setan', price: 30000, cost_price: 15000, category: 'Makanan', stock: 1_000_000 },
  { id: 902, name: 'Es Dawet Ayu', price: 8000, cost_price: 3000, category: 'Minuman', stock: 1_000_000 },
  { id: 903, name: 'Tahu Tek', price: 15000, cost_price: 7000, category: 'Makanan', stock: 1_000_000 },
];

ensureDependencies();
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('Chromium tidak ditemukan (setel CHROMIUM_PATH); soak dilewati.');
  process.exit(0);
}

// Runs in every page before the app: a database write can be refused on request, once.
function refusalHook() {
  const put = IDBObjectStore.prototype.put;
  // A plain function, not an arrow, because "this" must be the store being written: its name is
  // compared with the flag. Writes to other stores pass and leave the flag set.
  IDBObjectStore.prototype.put = function (...args) {
    if (window.__soakRefuse && window.__soakRefuse === this.name) {
      // Cleared before throwing, so one write fails and the seller's next tap can succeed.
      window.__soakRefuse = null;
      throw new DOMException('Penyimpanan penuh (soak)', 'QuotaExceededError');
    }
    return put.apply(this, args);
  };
}

const holdings = outletHoldings;

const { startStandIn } = await import('../dev-service/server.mjs');
const origin = `http://127.0.0.1:${port}`;
console.log(`Membangun aplikasi untuk stand-in ${origin} ...`);
await buildApp({ origin, outDir: 'dist-soak' });
const service = await startStandIn({ port, distDir: join(root, 'dist-soak'), quiet: true });
const control = (path, body) =>
  fetch(service.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
/**
 * Imported here rather than at the top, since a static import would be resolved before
 * ensureDependencies() could install the package.
 */
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

/** One phone: its browser context, its current page, and what it rang up. */
async function newPhone(name) {
  // A context has its own IndexedDB, which makes the phones separate devices. A page reopened in
  // the same context finds the earlier sales and queue again.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, baseURL: service.url });
  // Set on the context rather than a page, so pages opened later get the hook too.
  await context.addInitScript(refusalHook);
  const phone = { name, context, page: null, rung: [], closedMidConfirm: 0, refused: 0, reopened: 0, stuck: 0, alerts: [] };
  phone.newPage = async () => {
    const page = await context.newPage();
    // Messages are kept because ringUp() recognises a refused write by this list growing.
    // Accepting the dialog lets the page go on.
    page.on('dialog', (dialog) => {
      phone.alerts.push(dialog.message());
      void dialog.accept();
    });
    phone.page = page;
    return page;
  };
  // Opening replaces phone.page, so callers must read it again instead of using a page they held
  // before.
  phone.open = async () => {
    const page = await phone.newPage();
    await page.goto('/?route=kasir');
    await page.getByTestId('product-grid').waitFor({ timeout: 30000 });
    return page;
  };
  return phone;
}

const sheet = (page) => page.getByRole('dialog', { name: 'Multi-Kasir (Pairing QR)' });
const card = (page, name) => page.locator('[data-product-id]', { hasText: name });

/**
 * Expects the master to have a blank page and the clients to be on the cashier screen already.
 */
async function pair(master, clients) {
  await master.page.goto('/');
  // The app must create the database first. Opening it from here earlier would make an empty one
  // without the stores needed below.
  await master.page.waitForFunction(async () => (await indexedDB.databases()).some((db) => db.name === 'RasawiraKasirDB'));
  await master.page.evaluate(
    (products) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('RasawiraKasirDB');
        open.onsuccess = () => {
          const tx = open.result.transaction('outletProducts', 'readwrite');
          products.forEach((product, pos) => tx.objectStore('outletProducts').put({ outlet: 'default', pos, id: product.id, product }));
          // Resolves when the transaction completes, not when the puts are issued, so the page
          // loaded next finds the whole menu. The connection is closed first so it cannot block
          // the app's own opening.
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    menu,
  );
  await master.page.goto('/?route=kasir');
  await master.page.getByTestId('product-grid').waitFor();
  await master.page.getByRole('button', { name: 'Multi-Kasir' }).click();
  await sheet(master.page).getByRole('button', { name: /Mode Kasir Utama \(Master\)/ }).click();
  await sheet(master.page).getByText('Perangkat ini aktif sebagai Kasir Utama (Master)!').waitFor();
  const code = (await sheet(master.page).getByTestId('pairing-room-code').textContent()).trim();
  await sheet(master.page).getByRole('button', { name: 'Tutup' }).last().click();
  // Polling starts with the next opening of the screen.
  await master.page.reload();
  await master.page.getByTestId('product-grid').waitFor();
  for (const client of clients) {
    const page = client.page;
    await page.getByRole('button', { name: 'Multi-Kasir' }).click();
    await sheet(page).getByRole('tab', { name: 'Hubungkan Kasir B' }).click();
    await sheet(page).getByPlaceholder('Contoh: Kasir B / Waiter Meja 1').fill(client.name);
    await sheet(page).getByPlaceholder('Ketik kode (Contoh: RW-46EEF)').fill(code);
    await sheet(page).getByRole('button', { name: 'Hubungkan Sekarang & Sinkron Menu' }).click();
    await sheet(page).getByText(/Berhasil terhubung ke/).waitFor();
    await sheet(page).getByRole('button', { name: 'Tutup' }).last().click();
    // Clients are never given the menu directly, so this card appearing shows that it came over
    // from the master.
    await card(page, 'Rawon Setan').waitFor();
  }
}

/** One sale on the phone, with the schedule's mischief around it. */
async function ringUp(phone, isClient) {
  // Returns true only when a receipt was seen. Paths that reopen the phone return or finish at
  // once, because this page is closed by then.
  const page = phone.page;
  // One or two lines of one to three units. Both lines may pick the same product, so a sale can
  // hold up to six of it.
  const lines = 1 + Math.floor(random() * 2);
  for (let i = 0; i < lines; i++) {
    const product = pick(menu).name;
    const units = 1 + Math.floor(random() * 3);
    for (let u = 0; u < units; u++) await card(page, product).click();
  }
  if (isClient && chance(0.03)) {
    // Closed mid-sale: the cart goes, nothing was rung up.
    await page.close();
    phone.reopened += 1;
    await phone.open();
    return false;
  }
  await page.getByRole('button', { name: 'Buka Keranjang Pesanan' }).click();
  await page.getByRole('button', { name: /^Lanjut ke Pembayaran/ }).click();
  await page.getByRole('button', { name: 'Uang Pas' }).click();
  // Armed after the cart is filled and just before confirming, so that the refusal meets the
  // writes of the sale. The outbox is offered only for clients. The flag lives on the window and
  // goes when the page closes.
  if (chance(0.08)) {
    phone.refused += 1;
    const stores = isClient ? ['outletSales', 'outletProducts', 'syncOutbox'] : ['outletSales', 'outletProducts'];
    await page.evaluate((store) => (window.__soakRefuse = store), pick(stores));
  }
  const confirm = page.getByRole('button', { name: 'Selesaikan & Terbitkan Struk' });
  if (isClient && chance(0.03)) {
    // Closed the moment the seller tapped: the sale is stored or not, but never half.
    await confirm.click();
    await page.close();
    phone.closedMidConfirm += 1;
    phone.reopened += 1;
    await phone.open();
    // The sale may have been stored although no receipt was seen. It is not added to rung, and the
    // final report shows such sales as stored without a receipt.
    return false;
  }
  const receipt = page.getByTestId('receipt-card');
  // A refused write is told in an alert and the payment sheet stays: the seller taps again.
  let shown = false;
  for (let attempt = 0; attempt < 5 && !shown; attempt++) {
    // Counted before the tap, so an alert raised during the click itself is noticed.
    const alerts = phone.alerts.length;
    await confirm.click();
    let done = false;
    // The receipt showing gives true; a new alert, or 15 seconds without a receipt, gives false
    // and leads to another tap. The timeout is turned into false so that it does not end the run
    // as an error.
    shown = await Promise.race([
      receipt.waitFor({ timeout: 15000 }).then(
        () => true,
        () => false,
      ),
      (async () => {
        while (!done && phone.alerts.length === alerts) await new Promise((r) => setTimeout(r, 50));
        return false;
      })(),
    ]);
    // The race does not cancel its loser. This stops the alert loop, which would otherwise keep
    // polling after the receipt appeared.
    done = true;
  }
  if (!shown) {
    // No receipt after five taps: counted, and the page starts afresh.
    phone.stuck += 1;
    await page.close();
    phone.reopened += 1;
    await phone.open();
    return false;
  }
  const invoice = (await receipt.textContent()).match(/RW-\d{6}/)?.[0];
  // Noted before the page may be closed mid-send, so a sale interrupted there still has to turn up
  // in the client's database.
  phone.rung.push(invoice);
  await page.getByRole('button', { name: 'Selesai & Transaksi Baru' }).click();
  if (isClient && chance(0.04)) {
    // Closed mid-send: the receipt is out, the send to the room may be in flight.
    await page.close();
    phone.reopened += 1;
    await phone.open();
  }
  return true;
}

const roomFaults = ['drop', 'error-status', 'hold', 'slow'];
/**
 * Runs before each attempt at a sale. About 15 in 100 set a fault, mostly on submitting; it covers
 * one to three requests with a delay of 1500 to 4499 ms.
 */
async function mischief() {
  if (chance(0.15)) {
    const path = chance(0.7) ? '/api/pos_sync/submit_transaction' : '/api/pos_sync/poll_transactions';
    await control('/_standin/fault', { path, kind: pick(roomFaults), delayMs: 1500 + Math.floor(random() * 3000), times: 1 + Math.floor(random() * 3) });
  }
}

const started = Date.now();
let exitCode = 0;
try {
  const master = await newPhone('Kasir Utama');
  const clients = [await newPhone('Kasir Depan'), await newPhone('Kasir Teras')];
  // The master only gets a blank page here, because pair() must store the menu before its cashier
  // screen opens.
  await master.newPage();
  for (const client of clients) await client.open();
  await pair(master, clients);
  console.log(`Tiga HP terhubung; mencatat ${totalSales} penjualan...`);

  const phones = [master, ...clients];
  // Sales are counted when their receipt showed; a sale cut off before it is tried anew.
  let claimed = 0;
  let rung = 0;
  // A sale is claimed before the first await, so no other worker can slip in between the check and
  // the count: at 239 of 240 only one takes the last. A failed sale gives its claim back, and the
  // same worker loops to take it again, so the run still reaches the total.
  const worker = async (phone, isClient) => {
    while (claimed < totalSales) {
      claimed += 1;
      await mischief();
      if (!(await ringUp(phone, isClient))) {
        claimed -= 1;
        continue;
      }
      rung += 1;
      if (rung % 100 === 0) console.log(`  ${rung} penjualan tercatat (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
  };
  await Promise.all(phones.map((phone, i) => worker(phone, i > 0)));

  // The day ends: the room answers again, every client opens once more and sends what waits.
  await control('/_standin/fault/clear', {});
  for (const client of clients) {
    await client.page.close();
    await client.open();
  }
  const clientHoldings = async () => Promise.all(clients.map((client) => holdings(client.page)));
  const deadline = Date.now() + 180_000;
  let settled = false;
  while (Date.now() < deadline) {
    // Clients are read before the master, so a sale arriving in between can only raise the
    // master's number.
    const [held, onMaster] = [await clientHoldings(), await holdings(master.page)];
    // Counts what clients stored, not their receipts, because a page closed while confirming may
    // have stored a sale unseen. With 80 and 75 stored on clients and 85 rung on the master, 240
    // are expected. Doubles can push the master above that, hence the "at least" below.
    const expected = held.reduce((n, h) => n + h.sales.length, 0) + master.rung.length;
    if (held.every((h) => h.outbox === 0) && onMaster.sales.length >= expected) {
      settled = true;
      break;
    }
    await new Promise((r) => setTimeout(r, 2000));
  }
  // Leaves time for a late repeat of a held or slow request to reach the master, where it would
  // show as a double.
  await new Promise((r) => setTimeout(r, 8000));

  const onMaster = await holdings(master.page);
  const held = await clientHoldings();
  const key = (sale) => `${sale.id}|${sale.invoice_number}`;
  const masterKeys = onMaster.sales.map(key);
  const masterCount = new Map();
  for (const k of masterKeys) masterCount.set(k, (masterCount.get(k) ?? 0) + 1);
  // Counts copies beyond the first: keys seen 1, 3 and 2 times give 0 + 2 + 1 = 3.
  const doubled = [...masterCount.values()].filter((n) => n > 1).reduce((n, c) => n + c - 1, 0);
  // Gathers three kinds of loss: a master receipt without a stored sale, a client receipt without
  // one, and a sale stored on a client that the master does not have.
  let lost = 0;
  let rungTotal = master.rung.length;
  const lines = [];
  const money = (sales) => sales.reduce((sum, sale) => sum + Number(sale.grand_total || 0), 0);
  // Compares starting stock minus units sold with the stock on record: 1,000,000 less 12 sold
  // against 999,990 is a gap of 2. Absolute values keep a surplus on one product from hiding a
  // shortage on another.
  const stockGap = (products, sales) => {
    let gap = 0;
    for (const item of menu) {
      const sold = sales.flatMap((sale) => sale.items ?? []).filter((line) => line.id === item.id).reduce((n, line) => n + Number(line.quantity), 0);
      const stock = products.find((product) => product.id === item.id)?.stock;
      gap += Math.abs(item.stock - sold - stock);
    }
    return gap;
  };
  // The master's own sales: each rung-up invoice stored once.
  const masterOwn = onMaster.sales.filter((sale) => !sale._synced_from_client);
  for (const invoice of master.rung) if (!masterOwn.some((sale) => sale.invoice_number === invoice)) lost += 1;
  lines.push(`${master.name.padEnd(12)} dicatat ${String(master.rung.length).padStart(5)}  tersimpan ${String(masterOwn.length).padStart(5)}  uang ${money(masterOwn)}`);
  clients.forEach((client, i) => {
    const own = held[i].sales;
    rungTotal += client.rung.length;
    for (const invoice of client.rung) if (!own.some((sale) => sale.invoice_number === invoice)) lost += 1;
    // A set of keys, so the difference in size from the full list is the number of doubles on the
    // client itself.
    const mine = new Set(own.map(key));
    // Matched by the device name typed in while pairing, so the names given to newPhone() must
    // stay distinct.
    const merged = onMaster.sales.filter((sale) => sale._client_device_name === client.name);
    for (const k of mine) if (!masterCount.has(k)) lost += 1;
    const clientDoubles = own.length - mine.size;
    lines.push(
      `${client.name.padEnd(12)} dicatat ${String(client.rung.length).padStart(5)}  tersimpan ${String(own.length).padStart(5)} (ganda ${clientDoubles})  ` +
        `di Kasir Utama ${String(merged.length).padStart(5)}  uang HP ${money(own)} / di Kasir Utama ${money(merged)}  ` +
        `selisih stok HP ${stockGap(held[i].products, own)}  tutup saat bayar ${client.closedMidConfirm} (tersimpan tanpa struk ${own.length - client.rung.length})  ` +
        `dibuka ulang ${client.reopened}  tulis ditolak ${client.refused}  tanpa struk setelah 5 kali ${client.stuck}`,
    );
  });
  const masterStockGap = stockGap(onMaster.products, onMaster.sales);
  console.log(`\nSelesai dalam ${((Date.now() - started) / 1000).toFixed(0)} s${settled ? '' : ' (antrian belum tuntas dalam 180 s)'}`);
  for (const line of lines) console.log(line);
  console.log(`\nPenjualan dicatat (struk tampil): ${rungTotal}`);
  console.log(`Penjualan di Kasir Utama: ${onMaster.sales.length} (${onMaster.sales.length - masterOwn.length} dari klien)`);
  console.log(`Hilang: ${lost}`);
  console.log(`Ganda: ${doubled}`);
  console.log(`Selisih stok Kasir Utama: ${masterStockGap}`);
  console.log(`Total uang Kasir Utama: ${money(onMaster.sales)}`);
  // Only losses, doubles on the master and the master's stock gap make the run fail. Client
  // doubles, client stock gaps, money and an unfinished queue are printed for the reader to judge.
  if (lost > 0 || doubled > 0 || masterStockGap > 0) exitCode = 1;
} finally {
  // The browser goes first, so its pages stop polling before the service closes.
  await browser.close();
  await service.close();
}
process.exit(exitCode);
