// npm test: install, type-check, unit tests, then end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, findChromium, root } from './lib.mjs';

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label}: gagal`);
    process.exit(result.status ?? 1);
  }
}

ensureDependencies();
run('Pemeriksaan tipe', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('Uji unit', 'npx', ['vitest', 'run']);
const chromium = findChromium({ install: true });
if (!chromium) {
  console.error('Chromium tidak ditemukan. Pasang paket "chromium" (Debian: apt-get install chromium) atau setel CHROMIUM_PATH.');
  process.exit(1);
}
run('Uji end-to-end (Chromium)', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
