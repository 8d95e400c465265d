// The steps `npm test` runs, one at a time; `npm run e2e` runs the last alone.
import { spawnSync } from 'node:child_process';
import { findChromium, root } from './lib.mjs';

export function runStep(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label}: gagal`);
    process.exit(result.status ?? 1);
  }
}

export function runEndToEnd(args = []) {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error('Chromium tidak ditemukan. Pasang paket "chromium" (Debian: apt-get install chromium) atau setel CHROMIUM_PATH.');
    process.exit(1);
  }
  runStep('Uji end-to-end (Chromium)', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...args], { CHROMIUM_PATH: chromium });
}
