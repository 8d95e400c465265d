// A page that drives the real cashier database in the browser, for the benchmark and the
// browser tests. Never part of the app's build.
import { PosDatabase } from '../../src/cashier/database/PosDatabase';
import { runBenchmark } from './benchmark';
import { runDriveBenchmark } from './driveBenchmark';

/** Fills key-value storage until it takes no more; gives the characters written. */
function fillKeyValueStorage(): number {
  let written = 0;
  let size = 1 << 20;
  let n = 0;
  while (size >= 1) {
    try {
      localStorage.setItem(`__isi_${n}`, 'x'.repeat(size));
      written += size;
      n += 1;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  return written;
}

const harness = {
  open: () => new PosDatabase(),
  fillKeyValueStorage,
  runBenchmark,
  runDriveBenchmark: (options: Parameters<typeof runDriveBenchmark>[0]) =>
    runDriveBenchmark(options, (line) => (window as unknown as { benchProgress: (l: string) => void }).benchProgress(line)),
};

declare global {
  interface Window {
    dbHarness: typeof harness;
  }
}

window.dbHarness = harness;
