// For screen tests that mock the client: `outcomeOf` as the client keeps it, over reads that a
// test marks as failed.
import { readFailureMessages, type ReadOutcome } from './readOutcome';

export function outcomeFakes() {
  const failures = new WeakMap<Promise<unknown>, string>();
  return {
    /** A read that failed: it gives `empty`, as the client's reads do, and its outcome says so. */
    failedRead<T>(empty: T, message: string = readFailureMessages.unreachable): Promise<T> {
      const read = Promise.resolve(empty);
      failures.set(read, message);
      return read;
    },
    outcomeOf<T>(read: Promise<T>): Promise<ReadOutcome<T>> {
      const message = failures.get(read);
      return read.then((data) => (message === undefined ? { ok: true, data } : { ok: false, data, message }));
    },
  };
}
