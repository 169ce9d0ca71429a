/** Persistent key-value storage of text. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws when the device refuses the write (full, private mode, unavailable). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Storage kept in memory only: used when the device has none, and in tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.has(key) ? (this.entries.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}

/**
 * Storage whose writes are dropped while `mayWrite` says no: a tab in which another tab's game plays
 * must not write over what that game stores. Reads go through.
 */
export class GuardedStorage implements KeyValueStorage {
  constructor(
    private readonly inner: KeyValueStorage,
    private readonly mayWrite: () => boolean,
  ) {}

  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.mayWrite()) this.inner.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.mayWrite()) this.inner.removeItem(key);
  }
}

/**
 * The device's persistent storage, or memory when the page may not use it. Reading `localStorage`
 * itself can throw (blocked cookies), so the lookup is guarded.
 */
export function deviceStorage(): KeyValueStorage {
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // fall through to memory
  }
  return new MemoryStorage();
}

/**
 * Writes and removes a probe key in the per-visit storage; false when either step throws
 * (Safari's private browsing refuses both).
 */
export function probeSessionStorage(): boolean {
  try {
    const storage = globalThis.sessionStorage;
    storage.setItem("test", "1");
    storage.removeItem("test");
    return true;
  } catch {
    return false;
  }
}
