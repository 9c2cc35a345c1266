// The template "game/item/block_none": a stand of icon pieces that moves lift-and-drop. The
// component node's base centre is the origin; slot k rests at y 257 − 87k.
import type { Node } from "../../../../engine/core/Node";
import { SpriteFrame } from "../../../../engine/assets/assetTypes";
import { Sprite } from "../../../../engine/ui/Sprite";
import { bottle_none } from "./bottle_none";
import { ICON_ART, iconFrames } from "../../../../resGame/iconArt";
import { frame, topParts } from "../../liftdrop/liftParts";
import { iconSlot } from "./block_none2";
import { partKit } from "../../container/partKit";

const { art } = partKit(ICON_ART);

function slot(k: number, parent: Node): { storey: Node; icon: Node } {
  const s = iconSlot(k, 257 - 87 * k, parent);
  s.storey.zIndex = 3 - k;
  return s;
}

export function buildIconLiftBlock(): Node {
  const f = frame(110, 400);
  // the stand is only a picture: this container has no body part of its own to show or hide
  art("stand", "icon/tube", 0, 170, f.waterNode).zIndex = -1;
  const light = f.parts.light!;
  light.y = 170;
  light.getComponent(Sprite)!.spriteFrame = SpriteFrame.fromShape("icon/glow", ICON_ART["icon/glow"]);
  const slots = [0, 1, 2, 3].map((k) => slot(k, f.waterNode));
  const top = topParts(f, { plug: "water/plug", plugY: 355, videoY: 170, lockY: 170, markerY: 420, flashY: 170 });
  // the cap lands without a completion flash, and nothing plays on a full tap
  for (const key of ["appear3", "appear4"] as const) (top[key] as Node).removeFromParent();
  delete top.appear3;
  delete top.appear4;

  const c = f.body.addComponent(bottle_none);
  Object.assign(c, f.parts, top, {
    storeys: slots.map((s) => s.storey),
    storeyColors: slots.map((s) => s.icon),
    icons: iconFrames(),
  });
  return f.root;
}
