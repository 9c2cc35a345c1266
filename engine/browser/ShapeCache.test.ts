/*
 * Checks when the cache draws a picture, when it reuses one and when it lets one go. Each test
 * takes a fresh cache with fake surfaces from the helper, so the length of `made` counts real
 * draws, while a null from `get` means the caller must draw directly.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import type { Shape } from "../assets/assetTypes";
import { FakeContext2D, asContext } from "./fakeCanvas";
import { ShapeCache } from "./ShapeCache";

/** A cache whose pictures are fake canvases, counting how many were made. */
function cache() {
  const made: { width: number; height: number; fake: FakeContext2D }[] = [];
  const c = new ShapeCache((width, height) => {
    const fake = new FakeContext2D();
    const surface = { width, height, fake, getContext: () => asContext(fake) };
    made.push(surface);
    return surface as unknown as OffscreenCanvas;
  });
  return { c, made };
}

const rect: Shape = { kind: "rect", w: 40, h: 20, fill: "#ff0000", stroke: "#ffffff", lineWidth: 4 };
const white = new Color();

describe("ShapeCache", () => {
  it("draws a size the second time it is asked for, then reuses the picture", () => {
    const { c, made } = cache();
    expect(c.get(rect, 80, 40, white)).toBeNull();
    const r = c.get(rect, 80, 40, white)!;
    expect(r).not.toBeNull();
    expect(c.get(rect, 80, 40, white)).toBe(r);
    expect(made).toHaveLength(1);
    // the stroke reaches 2 units (4 px) past the box on each side, plus a pixel of margin
    expect([made[0].width, made[0].height]).toEqual([80 + 8 + 2, 40 + 8 + 2]);
    expect([r.kx, r.ky, r.ox, r.oy]).toEqual([2, 2, -5, -5]);
  });

  it("keeps one picture per size and tint, and none for a shape of no size", () => {
    const { c, made } = cache();
    // The first call only registers the size and tint; the second draws, and the comma expression
    // returns its result.
    const twice = (s: Shape, w: number, h: number, t: Color) => (c.get(s, w, h, t), c.get(s, w, h, t));
    twice(rect, 80, 40, white);
    twice(rect, 80, 41, white);
    twice(rect, 80, 40, new Color(0, 0, 255));
    expect(made).toHaveLength(3);
    // A zero width is turned away before anything is remembered, so even the second request gives
    // null.
    expect(twice({ kind: "rect", w: 0, h: 10 }, 0, 10, white)).toBeNull();
    expect(c.size).toBe(3);
  });

  it("keeps a picture of a group with text, wide enough for the text", () => {
    const { c, made } = cache();
    // a hidden layer's cover: a box with a mark on it
    const cover: Shape = { kind: "group", w: 20, h: 10, parts: [{ kind: "rect", w: 20, h: 10 }, { kind: "text", text: "??????", size: 10 }] };
    c.get(cover, 20, 10, white);
    expect(c.get(cover, 20, 10, white)).not.toBeNull();
    expect(made[0].width).toBeGreaterThanOrEqual(60);
  });

  it("a shape asked for at a new size every frame costs no pictures and no growing memory", () => {
    const { c, made } = cache();
    // Every height is a first request. Once 64 sizes are held without a picture, the next request
    // clears them all, so the map never passes 64.
    for (let h = 1; h <= 500; h++) expect(c.get(rect, 80, h, white)).toBeNull();
    expect(made).toHaveLength(0);
    const sizes = (c as unknown as { byShape: WeakMap<Shape, Map<number, unknown>> }).byShape.get(rect)!;
    expect(sizes.size).toBeLessThanOrEqual(64);
  });

  it("drops the least recently used pictures past its pixel budget", () => {
    const { c } = cache();
    // Room for exactly three pictures: a 98-pixel box plus a pixel of margin on each side is 100 ×
    // 100.
    c.maxPixels = 3 * 100 * 100;
    // Equal but separate objects: the cache goes by identity, so these are four shapes.
    const shapes: Shape[] = [0, 1, 2, 3].map(() => ({ kind: "rect", w: 98, h: 98 }));
    for (const s of shapes.slice(0, 3)) { c.get(s, 98, 98, white); c.get(s, 98, 98, white); }
    c.get(shapes[0], 98, 98, white); // used again: the oldest is now the second
    c.get(shapes[3], 98, 98, white);
    c.get(shapes[3], 98, 98, white);
    expect(c.size).toBe(3);
    expect(c.get(shapes[0], 98, 98, white)).not.toBeNull();
    // Eviction also removed the tint entry, so this counts as a first request again.
    expect(c.get(shapes[1], 98, 98, white)).toBeNull();
  });
});
