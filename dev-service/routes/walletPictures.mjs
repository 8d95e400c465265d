// The QRIS payment picture as the service host serves it, beside the app's own copy.
import { readFileSync } from 'node:fs';

const qrisPng = readFileSync(new URL('../../public/qris.png', import.meta.url));

export function register(router) {
  router.get('/uploads/qris.png', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    res.end(qrisPng);
  });
}
