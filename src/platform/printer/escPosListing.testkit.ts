// Reads ESC/POS bytes back as a listing, one command a row: its bytes in hex, then what it is.
// Independent of the encoder, so a listing shows what the printer is really sent.

const hex = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');

const ESC = 0x1b;
const FS = 0x1c;
const GS = 0x1d;
const LF = 0x0a;

/** Commands known here and how many bytes each takes, its name from its bytes. */
const commands: { prefix: number[]; length: number; name: (b: number[]) => string }[] = [
  { prefix: [ESC, 0x40], length: 2, name: () => 'ESC @ initialise' },
  { prefix: [FS, 0x2e], length: 2, name: () => 'FS . single-byte characters' },
  { prefix: [ESC, 0x4d], length: 3, name: (b) => `ESC M ${b[2]} font ${b[2] === 0 ? 'A' : 'B'}` },
  { prefix: [ESC, 0x74], length: 3, name: (b) => `ESC t ${b[2]} code page` },
  { prefix: [ESC, 0x45], length: 3, name: (b) => `ESC E ${b[2]} bold ${b[2] ? 'on' : 'off'}` },
  { prefix: [ESC, 0x61], length: 3, name: (b) => `ESC a ${b[2]} align` },
  { prefix: [ESC, 0x70], length: 5, name: (b) => `ESC p ${b[2]} ${b[3]} ${b[4]} drawer kick` },
  { prefix: [GS, 0x56], length: 3, name: (b) => `GS V ${b[2]} ${b[2] % 2 ? 'partial' : 'full'} cut` },
  { prefix: [LF], length: 1, name: () => 'LF' },
];

export function escPosListing(bytes: Uint8Array | readonly number[]): string[] {
  const all = Array.from(bytes);
  const rows: string[] = [];
  let i = 0;
  while (i < all.length) {
    const known = commands.find((c) => c.prefix.every((b, k) => all[i + k] === b));
    if (known) {
      const command = all.slice(i, i + known.length);
      rows.push(`${hex(command)}  ${known.name(command)}`);
      i += known.length;
      continue;
    }
    let end = i;
    while (end < all.length && all[end] >= 0x20 && all[end] <= 0x7e) end++;
    if (end === i) {
      rows.push(`${hex([all[i]])}  unknown byte`);
      i++;
      continue;
    }
    const text = all.slice(i, end);
    rows.push(`${hex(text)}  "${String.fromCharCode(...text)}"`);
    i = end;
  }
  return rows;
}

export function bytesOfHex(text: string): number[] {
  return (text.match(/[0-9a-f]{2}/gi) ?? []).map((h) => parseInt(h, 16));
}
