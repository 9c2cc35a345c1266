/*
 * Checks LocalStore over a MemoryBackend with a small quota: a refused write gives false, reaches
 * onError and leaves the stored data as it was.
 */
import { describe, expect, it } from "vitest";
import { LocalStore, MemoryBackend } from "./Storage";

describe("LocalStore", () => {
  it("reads presets and reports a full store instead of throwing", () => {
    const backend = new MemoryBackend({ user: "{}" });
    // Keys count as well as values: "user" and "{}" hold 6, so "a" with 50 more makes 57 and is
    // refused, while "a" with "ok" makes 9.
    backend.quota = 20;
    const store = new LocalStore(backend);
    const errors: string[] = [];
    store.onError = (key) => errors.push(key);
    expect(store.getItem("user")).toBe("{}");
    expect(store.setItem("a", "x".repeat(50))).toBe(false);
    expect(errors).toEqual(["a"]);
    expect(store.getItem("a")).toBeNull();
    // a write that fits still lands, and the old value survives a refused overwrite
    expect(store.setItem("a", "ok")).toBe(true);
    expect(store.setItem("a", "y".repeat(50))).toBe(false);
    expect(store.getItem("a")).toBe("ok");
  });
});
