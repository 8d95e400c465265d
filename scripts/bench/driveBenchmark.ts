// The largest outlet through the stand-in's drive: the backup document's size, and the times
// to back it up and to restore it, with the service's progress passed on as it runs.
import { DriveBackupService, type DriveProgress } from '../../src/cashier/backup/DriveBackupService';
import { posDatabase } from '../../src/cashier/database/posDatabase.instance';
import { cashflow, product, sale, type BenchmarkOptions } from './benchmark';

export interface DriveBenchmarkResult {
  documentBytes: number;
  uploadMs: number;
  exportMs: number;
  restoreMs: number;
  downloadMs: number;
  restored: { products: number; transactions: number; cashflows: number };
  /** Bytes an automatic backup of the outlet sends while it is unchanged, and its time. */
  unchangedBytes: number;
  unchangedMs: number;
  /** Bytes an automatic backup sends once a sale was recorded. */
  changedBytes: number;
}

const OUTLET = '77';

export async function runDriveBenchmark(
  options: Pick<BenchmarkOptions, 'sales' | 'products' | 'photoChars' | 'cashflows'>,
  report: (line: string) => void,
): Promise<DriveBenchmarkResult> {
  const products = Array.from({ length: options.products }, (_, i) => product(i, options.photoChars));
  const sales = Array.from({ length: options.sales }, (_, i) => ({ ...sale(i, products), outlet_id: OUTLET }));
  const cashflows = Array.from({ length: options.cashflows }, (_, i) => cashflow(i));
  await posDatabase.importDatabase({ data: { products, transactions: sales, cashflows } }, OUTLET);

  // A linked account: a token of the stand-in's identity service, kept as a sign-in keeps it.
  const origin = location.origin;
  const grant = await fetch(`${origin}/_standin/gsi/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub: 'g-1005', scope: 'profile email https://www.googleapis.com/auth/drive.appdata' }),
  }).then((r) => r.json());
  // Every byte a request sends: its address and its body.
  let sent = 0;
  const drive = new DriveBackupService({
    fetch: (input, init) => {
      const body = init?.body;
      sent += String(input).length + (body instanceof Blob ? body.size : typeof body === 'string' ? body.length : 0);
      return fetch(input, init);
    },
    apiBaseUrl: `${origin}/_standin/drive/v3`,
    uploadBaseUrl: `${origin}/_standin/upload/drive/v3`,
    userInfoUrl: `${origin}/_standin/oauth2/v3/userinfo`,
  });
  await drive.saveAuth({
    accessToken: grant.access_token,
    expiresAt: Date.now() + 3_000_000,
    email: 'dewi@rasawira.test',
    name: 'Dewi Lestari',
    imageUrl: '',
    connectedAt: new Date().toISOString(),
  });

  const stamps = new Map<string, number>();
  let lastPercent = -1;
  const progress = (p: DriveProgress) => {
    if (!stamps.has(p.stage)) {
      stamps.set(p.stage, performance.now());
      lastPercent = -20;
    }
    if (p.total && p.loaded !== undefined) {
      const percent = Math.floor((p.loaded / p.total) * 100);
      if (percent >= lastPercent + 20 || percent === 100) {
        lastPercent = percent;
        report(`  ${p.stage}: ${percent}% dari ${(p.total / 1048576).toFixed(1)} MB`);
      }
    } else report(`  ${p.stage}...`);
  };

  const t0 = performance.now();
  const summary = await drive.uploadBackup(OUTLET, { id: 1 }, { title: 'Warung Rasawira' }, progress);
  const uploadMs = performance.now() - t0;
  const exportMs = (stamps.get('upload') ?? t0) - t0;

  // The automatic backup of the same outlet, unchanged, then after one more sale.
  await drive.setAutoBackupInterval('shift');
  sent = 0;
  const t2 = performance.now();
  await drive.autoBackupIfNeeded(OUTLET, { id: 1 }, { title: 'Warung Rasawira' }, 'shift');
  const unchangedMs = performance.now() - t2;
  const unchangedBytes = sent;
  await posDatabase.saveTransaction({ ...sale(options.sales, products), outlet_id: OUTLET, id: undefined, invoice_number: undefined, created_at: new Date().toISOString() }, OUTLET);
  sent = 0;
  await drive.autoBackupIfNeeded(OUTLET, { id: 1 }, { title: 'Warung Rasawira' }, 'shift');
  const changedBytes = sent;
  await drive.setAutoBackupInterval('off');

  stamps.clear();
  const t1 = performance.now();
  const restored = await drive.restoreBackup(OUTLET, { id: 1 }, progress);
  const restoreMs = performance.now() - t1;
  return {
    documentBytes: summary.sizeBytes,
    uploadMs,
    exportMs,
    restoreMs,
    downloadMs: (stamps.get('check') ?? t1) - t1,
    unchangedBytes,
    unchangedMs,
    changedBytes,
    restored: {
      products: restored.importResult.productsCount,
      transactions: restored.importResult.transactionsCount,
      cashflows: restored.importResult.cashflowsCount,
    },
  };
}
