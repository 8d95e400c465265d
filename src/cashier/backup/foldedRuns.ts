// One run per key at a time. Calls that arrive while a run is under way fold into a single
// follow-up, started when it ends with the folded arguments, and all of them get its outcome:
// two backups of one outlet never race, and a burst of triggers costs at most one more.

interface FollowUp<A, R> {
  args: A;
  promise: Promise<R>;
  resolve: (value: R) => void;
  reject: (error: unknown) => void;
}

export class FoldedRuns<A, R> {
  private readonly runs = new Map<string, { next: FollowUp<A, R> | null }>();

  constructor(
    private readonly work: (args: A) => Promise<R>,
    /** Combines a waiting follow-up's arguments with those of a later call. */
    private readonly fold: (waiting: A, later: A) => A = (_waiting, later) => later,
  ) {}

  isRunning(key: string): boolean {
    return this.runs.has(key);
  }

  run(key: string, args: A): Promise<R> {
    const current = this.runs.get(key);
    if (!current) return this.start(key, args);
    if (current.next) {
      current.next.args = this.fold(current.next.args, args);
      return current.next.promise;
    }
    let resolve!: (value: R) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<R>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    current.next = { args, promise, resolve, reject };
    return promise;
  }

  private start(key: string, args: A): Promise<R> {
    const slot: { next: FollowUp<A, R> | null } = { next: null };
    this.runs.set(key, slot);
    const done = Promise.resolve().then(() => this.work(args));
    const settle = () => {
      this.runs.delete(key);
      const next = slot.next;
      if (next) this.start(key, next.args).then(next.resolve, next.reject);
    };
    done.then(settle, settle);
    return done;
  }
}
