// Builds the page that drives the real cashier database in a browser (benchmark, browser
// tests). It is built on its own, outside the app's build.
import { join } from 'node:path';
import { buildPage, root } from './lib.mjs';

export const harnessPage = 'dbHarness.html';

export async function buildDatabaseHarness(outDir) {
  const pageRoot = join(root, 'scripts', 'bench');
  await buildPage({ pageRoot, outDir, input: join(pageRoot, harnessPage) });
  return outDir;
}
