/*
 * Checks how a bundle is registered, loaded and read through the asset manager, with a headless
 * Driver and a JSON file in a temporary folder. The bundle tb is defined once for the whole
 * module, and each test makes a Driver of its own. The helpers store what a callback receives, and
 * d.until waits for it, because a completion sits in the manager's queue until a flush delivers
 * it.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Driver } from "../headless/Driver";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Prefab } from "../core/instantiate";
import { orderedKeys } from "../json/OrderedJson";
import { LazyPrefab, defineBundle, type Bundle } from "./Bundle";
import { JsonAsset, SpriteFrame } from "./assetTypes";

const root = mkdtempSync(join(tmpdir(), "bundles-"));
mkdirSync(join(root, "tb/conf"), { recursive: true });
// A plain JavaScript object lists integer-like keys first, as 2, 10, b, so this order of keys can
// only come back if the reader keeps the order of the text.
writeFileSync(join(root, "tb/conf/set.json"), '{"b":1,"10":2,"2":3}');
defineBundle({
  name: "tb",
  json: { "conf/set": "conf/set.json", "conf/missing": "conf/none.json" },
  sprites: { "img/dot": { kind: "circle", r: 8, fill: "#ff0000" } },
  prefabs: { "view/Thing": () => new Node("Thing") },
});

/**
 * Counts builder loads across the module: the first rejects and later ones succeed, so the retry
 * test relies on being the first to ask for view/Late.
 */
let lazyTries = 0;
// Defining tb a second time merges into the first definition, so view/Thing and the JSON entries
// stay.
defineBundle({
  name: "tb",
  prefabs: {
    "view/Late": new LazyPrefab("the late view", () =>
      ++lazyTries === 1 ? Promise.reject(new Error("chunk failed")) : Promise.resolve(() => new Node("Late"))),
  },
});

async function loadBundle(d: Driver, name: string) {
  let got: { err: Error | null; b: Bundle | null } | null = null;
  d.engine.assets.loadBundle(name, (err, b) => (got = { err, b }));
  expect(got).toBeNull(); // never synchronous
  await d.until(() => got !== null, 2, "bundle");
  return got!;
}

/**
 * Returns at once instead of waiting, so several loads can be under way together; result() holds a
 * value only after done() is true.
 */
function load<T>(_d: Driver, b: Bundle, path: string, type: abstract new (...a: any[]) => T) {
  let got: { err: Error | null; asset: T | null } | null = null;
  b.load(path, type, (err, asset) => (got = { err, asset }));
  return { done: () => got !== null, result: () => got! };
}

describe("bundles and assets", () => {
  it("loads JSON from disk keeping key order, sprite shapes and prefabs, in a later frame", async () => {
    const d = new Driver({ root });
    const { err, b } = await loadBundle(d, "tb");
    expect(err).toBeNull();
    const json = load(d, b!, "conf/set", JsonAsset);
    const spr = load(d, b!, "img/dot", SpriteFrame);
    const pre = load(d, b!, "view/Thing", Prefab);
    await d.until(() => json.done() && spr.done() && pre.done(), 2, "assets");
    const asset = json.result().asset!;
    expect(asset.name).toBe("set");
    expect(orderedKeys(asset.json as object)).toEqual(["b", "10", "2"]);
    // A circle is as wide as its diameter: r 8 gives 16.
    expect(spr.result().asset!.width).toBe(16);
    expect(pre.result().asset!.build().name).toBe("Thing");
  });

  it("a prefab whose chunk failed to load fails that load, with a log line, and loads on the next ask", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const d = new Driver({ root });
    const { b } = await loadBundle(d, "tb");
    const first = load(d, b!, "view/Late", Prefab);
    await d.until(first.done, 2, "the failed load");
    expect(first.result().err?.message).toBe("chunk failed");
    expect(warn.mock.calls[0][0]).toContain("the late view could not be loaded");
    const again = load(d, b!, "view/Late", Prefab);
    await d.until(again.done, 2, "the second load");
    expect(again.result().asset!.build().name).toBe("Late");
    warn.mockRestore();
  });

  it("reports unknown bundles, missing files and injected failures through the callback", async () => {
    const d = new Driver({ root });
    expect((await loadBundle(d, "nope")).err).toBeInstanceOf(Error);
    // The failing set is read when a load is asked for, not when it is delivered, so fail and heal
    // must come before the call they are to affect.
    d.engine.assets.fail("tb");
    expect((await loadBundle(d, "tb")).err).toBeInstanceOf(Error);
    d.engine.assets.heal("tb");
    const { b } = await loadBundle(d, "tb");
    // Three different ways to fail: this path is listed but its file was never written, conf/other
    // is not listed at all, and conf/set is made to fail by its key.
    const missing = load(d, b!, "conf/missing", JsonAsset);
    const unlisted = load(d, b!, "conf/other", JsonAsset);
    d.engine.assets.fail("tb:conf/set");
    const failing = load(d, b!, "conf/set", JsonAsset);
    await d.until(() => missing.done() && unlisted.done() && failing.done(), 2, "failures");
    for (const r of [missing, unlisted, failing]) {
      expect(r.result().err).toBeInstanceOf(Error);
      expect(r.result().asset).toBeNull();
    }
  });

  it("holds completions back for the set latency of game time", async () => {
    const d = new Driver({ root, dt: 0.1 });
    d.engine.assets.latency = 0.5;
    // Game time may be 0, so -1 marks a callback that has not run.
    let at = -1;
    d.engine.assets.loadBundle("tb", () => (at = d.engine.time));
    await d.until(() => at >= 0, 3, "bundle");
    // The lower bound allows the same 1e-9 that flush does for rounding; the upper one leaves two
    // frames of 0.1 s after the due time.
    expect(at).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(at).toBeLessThan(0.75);
  });

  it("a run started without an asset manager steps, and asking for its assets says so", () => {
    const e = new Engine();
    e.step(1 / 60);
    expect(e.time).toBeGreaterThan(0);
    // Reading the property is what throws, so it is wrapped in a function for toThrow to catch.
    expect(() => e.assets).toThrow(/no bundles/);
  });
});
