// The sand container's pictures: per colour a layer, a surface and a heap, from the skin's frame tables.
import type { Node } from "../../../../engine/core/Node";
import type { SpriteFrame } from "../../../../engine/assets/assetTypes";
import { Sprite } from "../../../../engine/ui/Sprite";
import { type OnBoard, game } from "../../container/play";

/** Frame tables of the skin: layer, surface, heap. */
export const LAYER_FRAMES = 0;
export const SURFACE_FRAMES = 1;
export const HEAP_FRAMES = 2;

const WHITE = "#FFFFFF";
const BLACK = "#000000";

/** Stream length into the target: [start scaleY by the first slot filled, end scaleY by the last slot filled]. */
export const SAND_STREAM: readonly (readonly [number, number])[] = [
  [0.63, 0.35],
  [0.77, 0.48],
  [0.86, 0.63],
  [1.04, 0.77],
];

/** The skin's frame of a colour; null while the tables are not loaded. */
export function sandFrame(b: OnBoard, table: number, colour: number): SpriteFrame | null {
  return game(b).icons[table]?.[colour] ?? null;
}

/** Shows a picture on a node, untinted, or tinted black for a hidden layer. */
export function showPicture(node: Node, frame: SpriteFrame | null, hidden = false): void {
  const sp = node.getComponent(Sprite);
  if (sp) sp.spriteFrame = frame;
  node.color = hidden ? BLACK : WHITE;
}

/** The drain's sound by the number of units. */
export const sandPourSound = (units: number): string => (units >= 2 ? "倒沙子" : "倒沙子3");
