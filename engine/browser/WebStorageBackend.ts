/*
 * Adapts a browser Storage object to the key-value interface by passing calls straight through.
 */
import type { KeyValueBackend } from "../storage/Storage";

/** Wraps a browser Storage object. */
export class WebBackend implements KeyValueBackend {
  constructor(private s: Storage) {}
  getItem(key: string): string | null { return this.s.getItem(key); }
  setItem(key: string, value: string): void { this.s.setItem(key, value); }
  removeItem(key: string): void { this.s.removeItem(key); }
  clear(): void { this.s.clear(); }
  keys(): string[] {
    // Names are collected up front, so a caller can remove items while walking the list.
    const out: string[] = [];
    for (let i = 0; i < this.s.length; i++) out.push(this.s.key(i)!);
    return out;
  }
}
