// The save of the level in progress: the live records, the boxes and the counts into `gameData`.
import type { GameData } from "../../frame/UserRecord";
import { clog } from "../../frame/clog";
import type { BottleRecord } from "../rules/BottleRecord";
import type { BoxPair } from "../rules/boxDeal";
import type { BoardRun } from "./BoardRun";
import { countLayers, writeSave } from "./saveLayout";
import type { BoardServices } from "./services";

/** What the save uses of the board. */
export interface SaveBoard extends Pick<BoardRun, "containers"> {
  readonly _data: GameData | null;
  readonly mapData: BottleRecord[] | null;
  /** Filled layers when the level was laid out. */
  readonly layersAtBuild: number;
  /** The four boxes as [state, colour] pairs. */
  boxPairs(): BoxPair[];
  deadlock(): void;
}

/** What the save uses of the services: the packing counts and the end flag, and the store. */
export interface SaveServices {
  readonly game: Pick<BoardServices["game"], "gameOver" | "bottleCompleteNum" | "bottleNum">;
  readonly store: Pick<BoardServices["store"], "setStorage">;
}

/** Saves the level in progress; never on level 0, after the win, or mid-transfer. */
export function saveLevel(board: SaveBoard, s: SaveServices): void {
  const gc = s.game;
  const data = board._data;
  if (!data || !board.mapData || data.level === 0 || gc.gameOver) return;
  const list = board.containers();
  const records = list.map((c) => c.data);
  // a pour fills its target a frame or so before it drains its source: such a board is not stored
  const moving = countLayers(records) + 4 * gc.bottleCompleteNum !== board.layersAtBuild;
  if (moving && list.some((c) => c.isPourWater)) {
    clog.log("倒水中，稍后保存");
    return;
  }
  writeSave(data, { records, boxes: board.boxPairs(), setsNow: gc.bottleNum, packedNow: gc.bottleCompleteNum });
  s.store.setStorage("gameData", data);
  board.deadlock();
}
