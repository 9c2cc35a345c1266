// Test support: sand containers on the stand-in board, with the skin's pictures in place.
import { SpriteFrame } from "../engine/assets/assetTypes";
import { sandColourFrames } from "../resGame/sandArt";
import { GameControl } from "../game/play/GameControl";
import type { bottle5 } from "../game/play/skins/sand/bottle5";
import { makeBottleWorld, type BottleWorld } from "./bottleWorld";
import { buildSandBlock } from "../game/play/skins/sand/block5";

export interface SandWorld extends BottleWorld {
  add(...args: Parameters<BottleWorld["add"]>): bottle5;
  /** The loaded picture of a table (0 layer, 1 surface, 2 heap) and colour. */
  frame(table: number, colour: number): SpriteFrame;
}

export function makeSandWorld(seed = 1): SandWorld {
  const w = makeBottleWorld(seed, buildSandBlock);
  const shapes = sandColourFrames();
  const tables = ["", "_1", "_2"].map((suffix) => {
    const t: Array<SpriteFrame | null> = [null];
    for (let c = 1; c <= 8; c++) {
      const path = `AutoAtlas/bottle5/${c}${suffix}`;
      t[c] = SpriteFrame.fromShape(path, shapes[path]);
    }
    return t;
  });
  GameControl.ints._icons = tables;
  return Object.assign(w, {
    add: w.add as SandWorld["add"],
    frame: (table: number, colour: number) => tables[table][colour]!,
  });
}
