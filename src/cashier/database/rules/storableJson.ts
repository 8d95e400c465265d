// What a backup may carry into the outlet: plain JSON of a sane size. A file or a drive
// document is outside input; anything else is refused before a single record is written.

/** Longest text taken; a picture the app made (a data:image address) may be longer. */
export const maxTextLength = 10_000;
export const maxPictureLength = 2_000_000;
const maxDepth = 32;

const isPicture = (text: string) => text.startsWith('data:image/');

function isStorableText(text: string): boolean {
  if (text.length <= maxTextLength) return true;
  return text.length <= maxPictureLength && isPicture(text);
}

/**
 * Whether a value is JSON data that can be stored as it is: texts, finite numbers, booleans,
 * null, lists and plain records, no text over its limit, no own "__proto__" key (which would
 * turn into a prototype wherever a record is copied), not nested deeper than a backup goes.
 */
export function isStorableJson(root: unknown): boolean {
  const pending: Array<[unknown, number]> = [[root, 0]];
  while (pending.length > 0) {
    const [value, depth] = pending.pop()!;
    // An undefined field is what JSON leaves out (or writes as null in a list).
    if (value === null || value === undefined || typeof value === 'boolean') continue;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return false;
      continue;
    }
    if (typeof value === 'string') {
      if (!isStorableText(value)) return false;
      continue;
    }
    if (typeof value !== 'object' || depth >= maxDepth) return false;
    if (Array.isArray(value)) {
      for (const entry of value) pending.push([entry, depth + 1]);
      continue;
    }
    const prototype = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return false;
    for (const key of Object.keys(value)) {
      if (key === '__proto__' || key.length > maxTextLength) return false;
      pending.push([(value as Record<string, unknown>)[key], depth + 1]);
    }
  }
  return true;
}
