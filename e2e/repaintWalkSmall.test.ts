/*
 * Runs the repaint walk on a small phone first and demands no differing comparison and no error.
 */
import { describe, expect, it } from "vitest";
import { fileSite } from "./fileSite";
import { repaintWalk } from "./repaintWalk";

const site = fileSite();

describe("painting only what changed, over every page", () => {
  it("at 320×568 @2x, then @3x, then at 375×667", async () => {
    const r = await repaintWalk(site, "small", { width: 320, height: 568, scale: 2 }, { width: 320, height: 568, scale: 3 }, { width: 375, height: 667, scale: 3 }, 3);
    expect(r.differing).toEqual([]);
    expect(r.errors).toEqual([]);
    // An empty list of differences also results from comparing nothing, so a minimum count is
    // required.
    expect(r.compared).toBeGreaterThan(500);
  }, 240_000);
});
