/*
 * Checks the limit on tinted copies per image and the pass-through of images without a size. The
 * surface factory is the probe: it counts copies in one test and throws in the other.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/Color";
import { FakeContext2D } from "./fakeCanvas";
import { TintCache } from "./TintCache";

describe("TintCache", () => {
  it("keeps a bounded number of tinted copies per image", () => {
    let made = 0;
    const cache = new TintCache(() => { made++; return { getContext: () => new FakeContext2D() } as unknown as HTMLCanvasElement; });
    cache.maxPerImage = 2;
    const img = { width: 2, height: 2 } as unknown as HTMLImageElement;
    const red = new Color(255, 0, 0), green = new Color(0, 255, 0), blue = new Color(0, 0, 255);
    const first = cache.get(img, red);
    cache.get(img, green);
    // Copies leave in order of insertion, and a hit does not renew one.
    cache.get(img, blue); // pushes red out
    expect(made).toBe(3);
    expect(cache.get(img, blue)).toBe(cache.get(img, blue));
    // Red is made anew, the fourth copy, which pushes green out.
    expect(cache.get(img, red)).not.toBe(first);
    expect(made).toBe(4);
  });

  it("passes through images it cannot copy (no size yet)", () => {
    const cache = new TintCache(() => { throw new Error("must not copy"); });
    const img = { width: 0, height: 0 } as unknown as HTMLImageElement;
    expect(cache.get(img, new Color(1, 2, 3))).toBe(img);
  });
});
