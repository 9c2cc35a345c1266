// The level state of the game state: reset at every level start, the packed count with its free
// place and level score, and the win test.
import { EventControl } from "../../frame/EventControl";
import { EventName } from "../../frame/EventName";
import { VemoSDKControl } from "../../frame/VemoSDKControl";
import { clog } from "../../frame/clog";
import { PosType } from "../../frame/PosType";
import type { GameBoard, HeldContainer } from "./GameBoard";
import type { SkinFrames } from "./startup";

/** What the level state reads and writes of the game state. */
export interface LevelState {
  useProp: boolean;
  _operate: number;
  time: number;
  isWin: boolean;
  gameOver: boolean;
  loadGameOver: boolean;
  selectItem: HeldContainer | null;
  lastBottle: unknown;
  bottleNum: number;
  bottleBlockNum: number;
  bottleBlockNumCo: Record<number, number>;
  _bottleCompleteNum: number;
  colorNum: Record<number, number> | null;
  readonly gameView: GameBoard | null;
  useSkin: number;
  _skinIcons: number[];
  skinIcons: Record<number, SkinFrames>;
  _icons: SkinFrames;
}

/** The level state back to its start, at every level start. */
export function initGame(gs: LevelState): void {
  gs.useProp = false;
  gs._operate = 0;
  gs.time = 0;
  gs.isWin = false;
  gs.gameOver = false;
  gs.selectItem = null;
  gs.bottleNum = 0;
  gs.bottleBlockNum = 0;
  gs.bottleBlockNumCo = {};
  gs._bottleCompleteNum = 0;
  gs.colorNum = {};
  gs.lastBottle = null;
  gs.loadGameOver = false;
  if (gs.gameView) gs.gameView.lock2 = [];
  if (!gs._skinIcons.includes(gs.useSkin)) return;
  const tables = gs.skinIcons[gs.useSkin];
  if (tables?.[0]) gs._icons[0] = tables[0];
  if (tables?.[1]?.length) gs._icons[1] = tables[1];
  if (tables?.[2]?.length) gs._icons[2] = tables[2];
}

/** A box has packed the container at `index`: packed count, free place, level score. */
export function bottleComplete(gs: LevelState, index: number): void {
  gs._bottleCompleteNum += 1;
  const view = gs.gameView;
  if (!view || !view.mapData || !view._data) return;
  view.bottleState[index] = 1;
  const data = view.data;
  data.score = (data.score ?? 0) + 1;
  view.setScore();
  const packed = gs._bottleCompleteNum;
  if (data.level === 0 && packed >= 2) {
    VemoSDKControl.ints.onLevelStart({
      pos_type: PosType.POS_TYPE_LEVEL,
      pos_name: "完成瓶子" + packed,
      pos_ext: "新手引导",
      pos_sub_ext: VemoSDKControl.ints.version,
      pos_index: 90003 + packed,
    });
  }
}

/** The win test after every packed container. */
export function winGame(gs: LevelState): void {
  if (gs.bottleNum > gs._bottleCompleteNum) return;
  gs.isWin = true;
  gs.gameOver = true;
  clog.log("完成了");
  EventControl.ints.emit(EventName.GameWin);
}
