// Key-value (localStorage) and per-tab (sessionStorage) helpers. Reads never throw;
// writes throw so that a full storage reaches the caller, except where a try* form is used.

type Area = 'local' | 'session';

function area(kind: Area): Storage | null {
  try {
    return kind === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
  } catch {
    return null;
  }
}

function read(kind: Area, key: string): string | null {
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function parse<T>(text: string | null, guard?: (value: unknown) => value is T): T | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (guard && !guard(value)) return null;
    return value as T;
  } catch {
    return null;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const kv = {
  getText(key: string): string | null {
    return read('local', key);
  },
  /** Parsed JSON, or null when missing, unparsable or rejected by the guard. */
  getJson<T>(key: string, guard?: (value: unknown) => value is T): T | null {
    return parse(read('local', key), guard);
  },
  /** Throws when the storage is unavailable or full. */
  setText(key: string, value: string): void {
    const store = area('local');
    if (!store) throw new Error('Storage unavailable');
    store.setItem(key, value);
  },
  setJson(key: string, value: unknown): void {
    kv.setText(key, JSON.stringify(value));
  },
  /** Best effort: false when the write failed. */
  trySetText(key: string, value: string): boolean {
    try {
      kv.setText(key, value);
      return true;
    } catch {
      return false;
    }
  },
  trySetJson(key: string, value: unknown): boolean {
    return kv.trySetText(key, JSON.stringify(value));
  },
  remove(key: string): void {
    try {
      area('local')?.removeItem(key);
    } catch {
      /* nothing to free */
    }
  },
  /** Empties the whole storage; failures are ignored. */
  clear(): void {
    try {
      area('local')?.clear();
    } catch {
      /* nothing to free */
    }
  },
  keys(): string[] {
    const store = area('local');
    if (!store) return [];
    const out: string[] = [];
    try {
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      /* unreadable storage lists nothing */
    }
    return out;
  },
};

export const tabStore = {
  clear(): void {
    try {
      area('session')?.clear();
    } catch {
      /* ignore */
    }
  },
  getText(key: string): string | null {
    return read('session', key);
  },
  getJson<T>(key: string, guard?: (value: unknown) => value is T): T | null {
    return parse(read('session', key), guard);
  },
  trySetJson(key: string, value: unknown): boolean {
    try {
      const store = area('session');
      if (!store) return false;
      store.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    try {
      area('session')?.removeItem(key);
    } catch {
      /* ignore */
    }
  },
};
