import { describe, expect, it } from "vitest";
import { fileSite } from "./fileSite";
import { repaintWalk } from "./repaintWalk";

const site = fileSite();

describe("painting only what changed, over every page", () => {
  it("at 375×667 @2x, then @3x, then at 320×568", async () => {
    const r = await repaintWalk(site, "phone", { width: 375, height: 667, scale: 2 }, { width: 375, height: 667, scale: 3 }, { width: 320, height: 568, scale: 3 }, 1);
    console.log(`${r.frames} frames, ${r.compared} compared`);
    expect(r.differing).toEqual([]);
    expect(r.errors).toEqual([]);
  }, 240_000);
});
