/*
 * Checks the helpers that turn a shape's colours grey and that flatten a group into moved and
 * scaled parts.
 */
import { describe, expect, it } from "vitest";
import type { Shape } from "./assetTypes";
import { greyColour, greyed, placed } from "./shapeKit";

describe("shape kit", () => {
  // White ends at cc, 204 of 255, so the grey is also darkened to four fifths. Three- and
  // four-digit colours come back in the long form, with the alpha digit doubled: 8 becomes 88.
  it.each([
    ["#ffffff", "#cccccc"],
    ["#000000", "#000000"],
    ["#fff", "#cccccc"],
    ["#ff000080", "#3d3d3d80"],
    ["#fff8", "#cccccc88"],
  ])("greys %s to %s, keeping its alpha", (hex, grey) => {
    expect(greyColour(hex)).toBe(grey);
  });

  it("greys every fill and stroke of a group and leaves the rest", () => {
    const s: Shape = { kind: "group", w: 10, h: 10, parts: [{ kind: "rect", w: 4, h: 4, fill: "#ff0000", stroke: "#00ff00" }, { kind: "text", text: "a", size: 4 }] };
    expect(greyed(s)).toEqual({ kind: "group", w: 10, h: 10, parts: [{ kind: "rect", w: 4, h: 4, fill: "#3d3d3d", stroke: "#787878" }, { kind: "text", text: "a", size: 4 }] });
  });

  it("moves and scales each kind of part and spreads a nested group into flat parts", () => {
    const inner: Shape = {
      kind: "group", w: 20, h: 20,
      parts: [
        { kind: "rect", x: 1, y: 2, w: 4, h: 6, radius: 1, lineWidth: 2 },
        { kind: "circle", x: -1, r: 3 },
        { kind: "path", points: [[0, 0], [2, 4]], lineWidth: 1 },
        { kind: "text", text: "a", size: 5, y: 1 },
      ],
    };
    const out = placed({ kind: "group", w: 40, h: 40, parts: [inner] }, 10, -10, 2);
    // Positions are scaled before the offset is added: the rect's x is 10 + 1 * 2 = 12 and its y
    // is -10 + 2 * 2 = -6. Sizes, radii and line widths only scale.
    expect(out).toEqual([
      { kind: "rect", x: 12, y: -6, w: 8, h: 12, radius: 2, lineWidth: 4 },
      { kind: "circle", x: 8, y: -10, r: 6, lineWidth: undefined },
      { kind: "path", points: [[10, -10], [14, -2]], lineWidth: 2 },
      { kind: "text", text: "a", x: 10, y: -8, size: 10 },
    ]);
  });
});
