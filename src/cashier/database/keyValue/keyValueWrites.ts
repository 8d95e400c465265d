import { kv } from '../../../platform';
import { storageError } from '../PosDatabaseError';

/** Writes every entry as JSON or none: when one fails, the earlier ones get their old texts
 * back and the failure is thrown. Returns a function that puts the old texts back. */
export function writeKeyValues(entries: [key: string, value: unknown][], failure: 'write' | 'sale' = 'write'): () => void {
  const before = entries.map(([key]) => [key, kv.getText(key)] as const);
  let written = 0;
  const undo = () => {
    for (const [key, text] of before.slice(0, written)) {
      if (text === null) kv.remove(key);
      else kv.trySetText(key, text);
    }
  };
  try {
    for (const [key, value] of entries) {
      kv.setJson(key, value);
      written += 1;
    }
  } catch (error) {
    undo();
    throw storageError(failure, error);
  }
  return undo;
}
