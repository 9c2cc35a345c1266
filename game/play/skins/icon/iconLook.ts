// Drawing of the icon-piece containers: every layer is its colour's icon on its own slot node.
import type { SpriteFrame } from "../../../../engine/assets/assetTypes";
import type { Node } from "../../../../engine/core/Node";
import type { Vec2 } from "../../../../engine/core/math";
import { tween } from "../../../../engine/tween/Tween";
import { Sprite } from "../../../../engine/ui/Sprite";
import type { bottle } from "../../container/bottle";
import { countLayer, drawFittings, restFrame } from "../../container/bottleDraw";
import { playOnce, stopTweens } from "../../container/nodeFx";
import { slotAt } from "../../rules/BottleRecord";
import { blackUnlock } from "../../rules/containerState";

/** What the icon-piece containers add to the base: icons by colour and the slot nodes' rest points. */
export interface IconParts {
  icons: Array<SpriteFrame | null>;
  storeysPos: Vec2[];
}
export type IconBottle = bottle & IconParts;

const WHITE = "#FFFFFF";
const BLACK = "#000000";

export const coverOf = (b: bottle, k: number): Node => b.storeys[k].children[1];

/** The icon of a colour on a slot, untinted; black when it lies under a cover. */
export function showIcon(b: IconBottle, k: number, colour: number, hidden = false): void {
  const icon = b.storeyColors[k];
  const sp = icon.getComponent(Sprite);
  if (sp) sp.spriteFrame = b.icons[colour] ?? null;
  icon.color = hidden ? BLACK : WHITE;
}

/** A slot drawn as shown or hidden: icon (tinted black as `tint` says), and the cover with its picture on when hidden. */
export function paintSlot(b: IconBottle, k: number, colour: number, hidden: boolean, tint = hidden): void {
  showIcon(b, k, colour, tint);
  const cover = coverOf(b, k);
  cover.active = hidden;
  cover.opacity = 255;
  const pic = cover.getComponent(Sprite);
  if (pic) pic.enabled = true;
}

/** The full redraw of the tilt-and-pour icon container; keys and chains are not drawn by it. */
export function redrawIcons(b: IconBottle): void {
  const r = b.data;
  restFrame(b);
  for (let k = 0; k < 4; k++) {
    const slot = b.storeys[k];
    stopTweens(slot, b.storeyColors[k], coverOf(b, k));
    slot.setPosition(b.storeysPos[k]);
    b.storeyColors[k].angle = 0;
    const [colour, hidden] = slotAt(r, k);
    if (colour === 0) {
      slot.active = false;
      coverOf(b, k).active = false;
      continue;
    }
    countLayer(b, colour, false);
    slot.active = true;
    paintSlot(b, k, colour, hidden === 1);
  }
  drawFittings(b);
}

/** blackUnlock: a hidden top shows its icon, with a burst at the slot and a fading cover. */
export function revealIcon(b: IconBottle): void {
  const k = blackUnlock(b.data);
  if (k < 0) return;
  showIcon(b, k, slotAt(b.data, k)[0]);
  b.blast.y = b.storeys[k].y;
  b.blast.active = true;
  playOnce(b.blast, "bao", () => { b.blast.active = false; });
  const cover = coverOf(b, k);
  stopTweens(cover);
  tween(cover).to(0.3, { opacity: 0 }).start();
}

/** Developer view: every filled slot with its icon, hidden ones under an empty cover. */
export function showIconsPlain(b: IconBottle): void {
  for (let k = 0; k < 4; k++) {
    const [colour, hidden] = slotAt(b.data, k);
    if (colour === 0) continue;
    b.storeys[k].active = true;
    showIcon(b, k, colour);
    const cover = coverOf(b, k);
    cover.active = hidden === 1;
    const pic = cover.getComponent(Sprite);
    if (pic) pic.enabled = false;
  }
  b.lock.opacity = 150;
}
