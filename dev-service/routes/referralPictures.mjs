// Each seller's referral QR code and promotional banner, drawn the way the service draws them.
import QRCode from 'qrcode';
import { escapeXml } from './assets.mjs';
import { registrationLink } from '../lib/accounts.mjs';

/**
 * "ABC.svg" gives "ABC"; a name without the ending is used as it is.
 */
const codeOf = (name) => name.replace(/\.svg$/, '');

/**
 * Both pictures leave through here; download only adds the header that makes a browser save the
 * file instead of showing it.
 */
function sendSvg(res, svg, download) {
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'no-store',
    ...(download ? { 'Content-Disposition': 'attachment; filename="banner-rasawira.svg"' } : {}),
  });
  res.end(svg);
}

/** The QR code's modules as one SVG path, placed at (x, y) in a square of the given size. */
async function qrGroup(text, x, y, size) {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1 });
  // The viewBox width is the code's side in modules, margin included, and grows with the text. The
  // scale follows from it: a width of 31 in a square of 200 gives about 6.45 units per module.
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svg)?.[1] ?? '33';
  // Only the paths are taken, so they can sit inside the banner's own svg element.
  const paths = svg.match(/<path[^>]*\/>/g) ?? [];
  const scale = size / Number(viewBox);
  return `<g transform="translate(${x} ${y}) scale(${scale})">${paths.join('')}</g>`;
}

export function register(router) {
  router.get('/_standin/qr/:name', async ({ res, params, origin }) => {
    const svg = await QRCode.toString(registrationLink(origin, codeOf(params.name)), { type: 'svg', margin: 2, width: 300 });
    sendSvg(res, svg, false);
  });

  router.get('/_standin/banner/:name', async ({ res, params, origin, query }) => {
    const code = codeOf(params.name);
    // The white rectangle below starts at 548, 748 and is 224 wide, which leaves a border of 12
    // around this square of 200. Change them together.
    const qr = await qrGroup(registrationLink(origin, code), 560, 760, 200);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="1000" viewBox="0 0 800 1000">
<rect width="800" height="1000" fill="#16a34a"/>
<text x="60" y="150" font-family="sans-serif" font-size="64" font-weight="bold" fill="#ffffff">Gabung Rasawira</text>
<text x="60" y="230" font-family="sans-serif" font-size="34" fill="#dcfce7">Direktori kuliner &amp; kasir UMKM</text>
<text x="60" y="820" font-family="sans-serif" font-size="30" fill="#ffffff">Kode referral</text>
<text x="60" y="880" font-family="sans-serif" font-size="52" font-weight="bold" fill="#fde047">${escapeXml(code)}</text>
<rect x="548" y="748" width="224" height="224" rx="12" fill="#ffffff"/>${qr}
</svg>`;
    sendSvg(res, svg, query.get('download') === '1');
  });
}
