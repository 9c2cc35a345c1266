/*
 * Checks a loader that rejects on its first call and succeeds on its second: the failure reaches
 * the caller and clears the pending promise, two simultaneous asks then share one load, and
 * `calls` therefore ends at 2.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazy } from "./lazy";

afterEach(() => vi.restoreAllMocks());

describe("lazy", () => {
  it("loads once, and after a failure tries again on the next ask", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    let calls = 0;
    const get = lazy("the part", () => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve({ n: calls })));
    await expect(get()).rejects.toThrow("offline");
    expect(get.loaded).toBeNull();
    expect(warn.mock.calls[0].join(" ")).toContain("the part could not be loaded");
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(await get()).toBe(a);
    expect(get.loaded).toBe(a);
    expect(calls).toBe(2);
  });
});
