/** String key-value backend: the browser's localStorage (engine/browser) or an in-memory map. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** In-memory store for Node; tests preset and inspect it. `quota` in characters simulates a full store. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  quota = Infinity;
  constructor(preset: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(preset)) this.data.set(k, v);
  }
  getItem(key: string): string | null { return this.data.has(key) ? this.data.get(key)! : null; }
  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    for (const [k, v] of this.data) if (k !== key) used += k.length + v.length;
    if (used > this.quota) {
      const err = new Error("quota exceeded");
      err.name = "QuotaExceededError";
      throw err;
    }
    this.data.set(key, String(value));
  }
  removeItem(key: string): void { this.data.delete(key); }
  clear(): void { this.data.clear(); }
  keys(): string[] { return [...this.data.keys()]; }
}

export type StorageErrorHandler = (key: string, error: unknown) => void;

/**
 * The store the game talks to. Writes that the backend refuses (a full store)
 * are reported through `onError` and give false; nothing is thrown at the game.
 */
export class LocalStore {
  onError: StorageErrorHandler = (key, error) =>
    console.warn(`storage: could not write "${key}":`, error instanceof Error ? error.message : error);

  constructor(public backend: KeyValueBackend = new MemoryBackend()) {}

  getItem(key: string): string | null {
    try { return this.backend.getItem(key); } catch (e) { this.onError(key, e); return null; }
  }
  setItem(key: string, value: string): boolean {
    try { this.backend.setItem(key, String(value)); return true; } catch (e) { this.onError(key, e); return false; }
  }
  removeItem(key: string): void {
    try { this.backend.removeItem(key); } catch (e) { this.onError(key, e); }
  }
  clear(): void { this.backend.clear(); }
  keys(): string[] { return this.backend.keys(); }
}

/** The run's one store; the browser runner swaps in the page's localStorage. */
export const localStore = new LocalStore();
