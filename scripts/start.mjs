// npm start: install what is missing, build against the stand-in, serve both on one port.
import { join } from 'node:path';
import { buildApp, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
const port = Number(process.env.PORT ?? 4173);
const origin = `http://127.0.0.1:${port}`;
const { total } = await buildApp({ origin, outDir: 'dist' });
console.log(`Build selesai (layar pertama ${(total / 1024).toFixed(1)} KB gzip: skrip, gaya dan fon).`);
const { startStandIn } = await import('../dev-service/server.mjs');
const { url } = await startStandIn({ port, distDir: join(root, 'dist') });
console.log(`\nRasawira berjalan di ${url}/\n(layanan tiruan ada di alamat yang sama; Ctrl+C untuk berhenti)`);
