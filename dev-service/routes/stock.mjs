// The stock-photo host of test builds: any photo path answers a picture, and a path
// holding "missing" answers 404 so that the app's failure tile can be seen.
import { svgPicture } from './assets.mjs';

export function register(router) {
  router.get('/_standin/stock/*', ({ res, params }) => {
    const name = params.rest;
    if (name.includes('missing')) {
      res.writeHead(404, { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
      res.end('Not found');
      return;
    }
    const digits = (name.match(/\d/g) ?? ['0']).slice(0, 9).join('');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(svgPicture('Foto kuliner', Number(digits)));
  });
}
