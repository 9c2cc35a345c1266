import { describe, expect, it } from "vitest";
import { fileSite } from "./fileSite";
import { repaintWalk } from "./repaintWalk";

const site = fileSite();

describe("painting only what changed, over every page", () => {
  it("at 375×667 @3x, then @2x, then at 320×568", async () => {
    const r = await repaintWalk(site, "high", { width: 375, height: 667, scale: 3 }, { width: 375, height: 667, scale: 2 }, { width: 320, height: 568, scale: 2 }, 2);
    expect(r.differing).toEqual([]);
    expect(r.errors).toEqual([]);
    expect(r.compared).toBeGreaterThan(500);
  }, 240_000);
});
