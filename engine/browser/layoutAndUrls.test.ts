/*
 * Checks three sets of helpers against literal values: where text lines land in a box, how a
 * bundle path becomes a URL, and how colours are multiplied and averaged.
 */
import { describe, expect, it } from "vitest";
import { bundleUrl } from "./browserPlatform";
import { layoutLines } from "./textLayout";
import { averagePacked, tintedCss } from "./colorMath";

describe("layoutLines", () => {
  it.each([
    { align: "left", vAlign: "top", xs: [0, 0], ys: [5, 15] },
    { align: "center", vAlign: "middle", xs: [50, 50], ys: [15, 25] },
    { align: "right", vAlign: "bottom", xs: [100, 100], ys: [25, 35] },
  ] as const)("$align/$vAlign", ({ align, vAlign, xs, ys }) => {
    // Two lines of 10 in a height of 40 leave 20 spare: top puts the line centres at 5 and 15,
    // middle adds 10, bottom adds 20.
    const placed = layoutLines(["a", "b"], 100, 40, { align, vAlign, lineHeight: 10, size: 8 });
    expect(placed.map((p) => p.x)).toEqual(xs);
    expect(placed.map((p) => p.y)).toEqual(ys);
  });

  it("falls back to the font size when the line height is not positive", () => {
    expect(layoutLines(["a"], 10, 10, { align: "left", vAlign: "top", lineHeight: 0, size: 6 })[0].y).toBe(3);
  });
});

describe("bundleUrl", () => {
  it.each([
    ["resources/conf/map.json", "http://h/game/index.html", "http://h/game/bundles/resources/conf/map.json"],
    ["resGame/图/a b#1.png", "http://h/", "http://h/bundles/resGame/%E5%9B%BE/a%20b%231.png"],
    ["resources/../../secret.json", "http://h/x/", "http://h/x/bundles/resources/secret.json"],
  ])("%s", (path, base, url) => {
    // The last path shows `..` segments dropped rather than resolved, so the URL stays under
    // bundles/resources.
    expect(bundleUrl(path, base)).toBe(url);
  });
});

describe("colours", () => {
  it("multiplies every channel by the tint and averages packed colours", () => {
    // Green is 100 × 128 / 255 = 50.2, rounded to 50; alpha is 51 / 255 = 0.2.
    expect(tintedCss({ r: 200, g: 100, b: 0, a: 255 }, { r: 255, g: 128, b: 255, a: 51 })).toBe("rgba(200,50,0,0.2)");
    // A channel set in one of the three inputs averages to 255 / 3 = 85, which is 0x55.
    expect(averagePacked(0xff000000, 0x00ff0000, 0x000000ff)).toBe(0x55550055);
  });
});
