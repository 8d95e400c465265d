// The public geocoding search and the map tiles of test builds. The search knows a small table
// of places by their exact query: full street addresses miss, "city, province, Indonesia" hits.
// A query of "Balasan Bukan Daftar" answers an object instead of a list.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 256 x 256 tile in one colour, made once. */
function tilePng([r, g, b]) {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x += 1) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tile = tilePng([226, 232, 220]);

export function register(router, store) {
  router.get('/_standin/geocode/search', ({ query }) => {
    const q = (query.get('q') ?? '').trim().toLowerCase();
    if (q === 'balasan bukan daftar, indonesia') return { error: 'not a list' };
    const place = store.data.places.find((p) => p.query.toLowerCase() === q);
    if (!place) return [];
    const { lat, lon, display_name } = place;
    return [{ place_id: store.data.places.indexOf(place) + 1, lat, lon, display_name }];
  });

  router.get('/_standin/tiles/:z/:x/:y', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    res.end(tile);
  });
}
