/** Orders dotted version texts: 1 when a is newer, -1 when older, 0 when the same. */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number {
  if (!a) return -1;
  if (!b) return 1;
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

// Letters and other marks ("v1.2") are ignored; an empty piece counts as 0.
function versionParts(version: string): number[] {
  return version
    .replace(/[^0-9.]/g, '')
    .split('.')
    .map((piece) => (piece === '' ? 0 : Number(piece)));
}
