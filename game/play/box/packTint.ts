import type { Node } from "../../../engine/core/Node";
import { SkinType } from "../rules/types";
import type { BoxShades } from "./boxHost";

/** The packed-container picture of one skin inside a box. */
export interface PackPicture {
  bottle: Node | null;
  bottleTop: Node | null;
  body: Node | null;
  plug: Node | null;
}

/**
 * Colours the picture after the container it stands for: its top in the light shade,
 * the layers in the dark one; each skin keeps its coloured parts at its own depth.
 */
export function tintPackPicture(pic: PackPicture, skin: number, shades: BoxShades): void {
  if (pic.bottleTop) pic.bottleTop.color = shades.bleak;
  const body = pic.body;
  if (!body) return;
  body.active = true;
  if (skin === SkinType.WATER || skin === SkinType.SAND) body.color = shades.dark;
  else if (skin === SkinType.SCREW) {
    for (const nut of body.children) if (nut.children[0]) nut.children[0].color = shades.dark;
  } else if (skin === SkinType.BALL) {
    for (const ball of body.children) ball.color = shades.dark;
  }
}
