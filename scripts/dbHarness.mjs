// Builds the page that drives the real cashier database in a browser (benchmark, browser
// tests). It is built on its own, outside the app's build.
import { join } from 'node:path';
import { root } from './lib.mjs';

export const harnessPage = 'dbHarness.html';

export async function buildDatabaseHarness(outDir) {
  const { build } = await import('vite');
  const harnessRoot = join(root, 'scripts', 'bench');
  await build({
    root: harnessRoot,
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    cacheDir: join(root, '.vite-cache'),
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(harnessRoot, harnessPage) } },
  });
  return outDir;
}
