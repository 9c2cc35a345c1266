// Placeholder art of the board: backgrounds per skin, prop-button frames, combo pictures,
// the padlock with its chains and the key.
import { defineBundle } from "../../engine/assets/Bundle";
import { SpriteFrame, type Shape } from "../../engine/assets/assetTypes";
import { greyed as toGrey, group, placed } from "../../engine/assets/shapeKit";
import { bundles } from "../frame/Integrate";
import { SkinType } from "./rules/types";
import { addContainerButtonIcon, shuffleGlyph, undoGlyph } from "./skins/pictures";

// dark enough that the light layer colours stand clear of it; the dark ones meet a light glass edge or rim
const BG_FILL: Record<number, string> = { 1: "#2b3a67", 2: "#5a3d5c", 3: "#2c3a2a", 4: "#283e4c", 5: "#4a3519" };

/** The board's background colour with a skin. */
export const boardBackgroundColour = (skin: number): string => BG_FILL[skin];

/** Backgrounds indexed by skin id (nothing at 0). */
export function boardBackgrounds(): SpriteFrame[] {
  const list: SpriteFrame[] = [];
  for (const skin of [1, 2, 3, 4, 5]) {
    list[skin] = SpriteFrame.fromShape(`bg${skin}`, { kind: "rect", w: 1600, h: 2600, fill: BG_FILL[skin] });
  }
  return list;
}

const BUTTON = { w: 130, h: 84 };

/** A prop button's face: a picture on a coloured plate. */
const face = (fill: string, picture: Shape[]): Shape => group(80, 56, { kind: "rect", w: 80, h: 56, radius: 14, fill }, picture);

/**
 * Prop-button frames: 0 the button, 1 shuffle, 2 undo, 3 extra container (water and sand),
 * 4 extra screw, 5 extra tube; `off` is the disabled set, greyed from the same pictures.
 */
export function propButtonFrames(): { on: SpriteFrame[]; off: SpriteFrame[] } {
  const bg: Shape = { kind: "rect", w: BUTTON.w, h: BUTTON.h, radius: 24, fill: "#f6a623", stroke: "#ffffff", lineWidth: 4 };
  const shapes: Shape[] = [
    bg,
    face("#7b4fd6", placed(group(56, 56, shuffleGlyph(56, "#ffffff")), 0, 0)),
    face("#2e86de", placed(group(56, 56, undoGlyph(52, "#ffffff")), 0, 0)),
    face("#10ac84", placed(addContainerButtonIcon(SkinType.WATER), 0, 0)),
    face("#10ac84", placed(addContainerButtonIcon(SkinType.SCREW), 0, 0)),
    face("#10ac84", placed(addContainerButtonIcon(SkinType.BALL), 0, 0)),
  ];
  return {
    on: shapes.map((s, i) => SpriteFrame.fromShape(`btn1_${i}`, s)),
    off: shapes.map((s, i) => SpriteFrame.fromShape(`btn2_${i}`, toGrey(s))),
  };
}

export const PROP_BUTTON_SIZE = BUTTON;

/** The combo pictures "combo/1" to "combo/6" of the game-art bundle. */
function comboSprites(): Record<string, Shape> {
  const words = ["不错", "很棒", "厉害", "精彩", "完美", "无敌"];
  const out: Record<string, Shape> = {};
  words.forEach((w, i) => {
    out[`combo/${i + 1}`] = {
      kind: "group", w: 320, h: 120,
      parts: [
        { kind: "rect", w: 320, h: 120, radius: 40, fill: "#ff5e7e", stroke: "#ffffff", lineWidth: 6 },
        { kind: "text", text: w, size: 56, fill: "#ffffff" },
      ],
    };
  });
  return out;
}

defineBundle({ name: bundles.resGame, sprites: comboSprites() });

/** The level score's picture: a full, corked container, since each packed container scores one. */
export const SCORE_ICON: Shape = {
  kind: "group", w: 30, h: 46,
  parts: [
    { kind: "rect", y: -4, w: 26, h: 36, radius: 6, fill: "#2ecc8a", stroke: "#eaf6ff", lineWidth: 3 },
    { kind: "rect", x: -6, y: -4, w: 3, h: 24, radius: 1.5, fill: "#ffffff80" },
    { kind: "rect", y: 17, w: 18, h: 10, radius: 3, fill: "#c98a4b", stroke: "#7a4a1e", lineWidth: 1.5 },
  ],
};

export const CHAIN_SEGMENT: Shape = { kind: "rect", w: 100, h: 14, radius: 7, fill: "#b0b7c3", stroke: "#5d6673", lineWidth: 2 };

export const PADLOCK: Shape = {
  kind: "group", w: 70, h: 80,
  parts: [
    { kind: "circle", r: 20, stroke: "#d9a400", lineWidth: 8, y: 18 },
    { kind: "rect", w: 70, h: 54, radius: 10, fill: "#f4c20d", stroke: "#8a6d00", lineWidth: 3, y: -12 },
    { kind: "circle", r: 7, fill: "#5a4500", y: -10 },
  ],
};

export const KEY: Shape = {
  kind: "group", w: 70, h: 30,
  parts: [
    { kind: "circle", r: 13, stroke: "#f4c20d", lineWidth: 6, x: -22 },
    { kind: "rect", w: 40, h: 8, fill: "#f4c20d", x: 10 },
    { kind: "rect", w: 6, h: 14, fill: "#f4c20d", x: 24, y: -8 },
  ],
};
