/*
 * Draws the four kinds of picture for every listed skin and checks the resulting shape data,
 * without rendering: pictures must differ between skins, fit their box, and show pieces only where
 * the container is full.
 */
import { describe, expect, it } from "vitest";
import { shapeBounds } from "../../../engine/assets/shapeBounds";
import { shapeSize, type Shape } from "../../../engine/assets/assetTypes";
import { SkinType } from "../rules/types";
import { addContainerButtonIcon, addContainerIcon, ownedIcon, shopIcon } from "./pictures";

const SKINS = [SkinType.WATER, SkinType.BLOCK, SkinType.SCREW, SkinType.BALL, SkinType.SAND];

describe("skin pictures", () => {
  it.each([
    ["shop icon", shopIcon],
    ["new-skin picture", ownedIcon],
    ["extra-container picture", addContainerIcon],
    ["extra-container button face", addContainerButtonIcon],
  ] as const)("each skin's %s is its own and is drawn inside its box", (_, draw) => {
    const pictures = SKINS.map((s) => draw(s));
    // Shapes are plain data, so equal drawings give equal strings. A skin falling back to the
    // water bottle would shrink the set of container pictures.
    expect(new Set(pictures.map((p) => JSON.stringify(p))).size).toBe(SKINS.length);
    for (const p of pictures) {
      const [w, h] = shapeSize(p);
      // Boxes are centred on 0,0, so a width of 140 allows x from -70 to 70.
      const [x0, y0, x1, y1] = shapeBounds(p)!;
      expect(x0).toBeGreaterThanOrEqual(-w / 2);
      expect(y0).toBeGreaterThanOrEqual(-h / 2);
      expect(x1).toBeLessThanOrEqual(w / 2);
      expect(y1).toBeLessThanOrEqual(h / 2);
    }
  });

  it("a skin's container shows its pieces in the shop and stands empty on the extra-container prop", () => {
    // Walks nested groups and gathers fills only; a shape with just a stroke adds nothing.
    const colours = (s: Shape): Set<string> =>
      new Set(s.kind === "group" ? s.parts.flatMap((p) => [...colours(p)]) : "fill" in s && s.fill ? [s.fill] : []);
    for (const skin of SKINS) {
      // the pieces' colours are in the icon and none of them in the empty container
      const pieces = [...colours(shopIcon(skin))].filter((c) => !colours(addContainerIcon(skin)).has(c));
      expect(pieces.length, `skin ${skin}`).toBeGreaterThanOrEqual(3);
    }
  });
});
