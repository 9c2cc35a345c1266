/*
 * Checks how damage boxes are rounded, clipped, merged and widened to the whole canvas. Boxes go
 * one by one into a fresh Damage, and the resulting rectangles are compared with expected ones.
 */
import { describe, expect, it } from "vitest";
import { Damage, type Rect } from "./Damage";

const W = 400, H = 300;

/** The damage after adding `boxes` to a 400 × 300 canvas without padding. */
function after(boxes: (Rect | null)[], pad = 0): Damage {
  const d = new Damage(W, H);
  // Set before the adds, because padding is applied as each box goes in; the class's own default
  // is 2.
  d.pad = pad;
  for (const b of boxes) d.add(b);
  return d;
}

/**
 * Merging removes rectangles and appends the union, so list order is incidental; a sorted copy
 * compares the contents alone.
 */
const sorted = (rects: readonly Rect[]): Rect[] => [...rects].sort((a, b) => a[0] - b[0] || a[1] - b[1]);

describe("Damage", () => {
  // In the chain case the third box joins the second as [5, 0, 40, 40], which now overlaps the
  // first. In the seven-box case, joining [0, 0, 10, 10] and [12, 0, 20, 10] adds just 20 pixels
  // (200 - 100 - 80), the least of any pair.
  it.each<[string, (Rect | null)[], Rect[]]>([
    ["nothing", [null], []],
    ["a box to whole pixels", [[10.5, 20.2, 30.7, 40]], [[10, 20, 31, 40]]],
    ["a box cut to the canvas", [[-20, -10, 50, 20]], [[0, 0, 50, 20]]],
    ["a box off the canvas", [[W + 1, 0, W + 50, 20]], []],
    ["an empty box", [[10, 10, 10, 30]], []],
    ["two apart kept apart", [[0, 0, 10, 10], [50, 50, 60, 60]], [[0, 0, 10, 10], [50, 50, 60, 60]]],
    ["two overlapping as their bounding box", [[0, 0, 20, 20], [10, 10, 30, 30]], [[0, 0, 30, 30]]],
    ["touching edges kept apart", [[0, 0, 10, 10], [10, 0, 20, 10]], [[0, 0, 10, 10], [10, 0, 20, 10]]],
    // the union of the last two reaches the first
    ["a merge that reaches another takes it in", [[0, 0, 10, 10], [30, 0, 40, 40], [5, 20, 35, 25]], [[0, 0, 40, 40]]],
    [
      "past six boxes the closest pair as one",
      [[0, 0, 10, 10], [100, 0, 110, 10], [200, 0, 210, 10], [300, 0, 310, 10], [0, 100, 10, 110], [200, 200, 210, 210], [12, 0, 20, 10]],
      [[0, 0, 20, 10], [0, 100, 10, 110], [100, 0, 110, 10], [200, 0, 210, 10], [200, 200, 210, 210], [300, 0, 310, 10]],
    ],
  ])("%s", (_what, boxes, rects) => {
    expect(sorted(after(boxes).rects)).toEqual(sorted(rects));
  });

  it("grows each box by its padding, and a box touches it within the padding", () => {
    const d = after([[100, 100, 110, 110]], 2);
    expect(d.rects).toEqual([[98, 98, 112, 112]]);
    // The queried box is padded too: 113 - 2 = 111 lies inside the right edge at 112, while 115 -
    // 2 = 113 does not.
    expect([d.touches([113, 100, 120, 110]), d.touches([115, 100, 120, 110]), d.touches(null)]).toEqual([true, false, false]);
    // rectangles never overlap, so the area is their sum
    d.add([200, 200, 210, 210]);
    expect(d.area).toBe(14 * 14 * 2);
  });

  it.each<[string, Rect[], boolean]>([
    ["under 60 % in parts", [[0, 0, 200, 300], [250, 0, 280, 100]], false],
    ["at 60 % the whole canvas", [[0, 0, 240, 300]], true],
    ["past 60 % in parts, the whole canvas", [[0, 0, 200, 300], [250, 0, 400, 300]], true],
  ])("%s", (_what, boxes, whole) => {
    const d = after(boxes);
    // The threshold is 72000 of 120000 pixels and is inclusive: the cases cover 63000, exactly
    // 72000 and 105000.
    d.wholePast(0.6);
    expect(d.whole).toBe(whole);
    expect(d.rects).toHaveLength(whole ? 1 : boxes.length);
    if (whole) expect(d.rects[0]).toEqual([0, 0, W, H]);
  });
});
