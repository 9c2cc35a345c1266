// A won level (report, total score, the next level stored, the pack-all box, the shell, the win
// page) and the fail path.
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { AD_TYPE } from "../../../Ad/scripts/Ad/Ad_Data_Base";
import { MAILIANG_ACTION } from "../../../Ad/scripts/Ad/MAILIANG_ACTION";
import { EventName } from "../../frame/EventName";
import { Pages, Storey } from "../../frame/Integrate";
import type { GameData } from "../../frame/UserRecord";
import { LOAD_LIMIT, withinLimit } from "../../frame/timeLimit";
import { PosType } from "../../frame/PosType";
import type { boxItem } from "../box/boxItem";
import type { BottleRecord } from "../rules/BottleRecord";
import { BoxState } from "../rules/types";
import type { BoardRun } from "./BoardRun";
import { levelReport } from "../state/levelReport";
import type { BoardServices } from "./services";

/** What the level end uses of the board. */
export interface EndBoard extends BoardRun {
  readonly node: Node;
  readonly mapData: BottleRecord[] | null;
  readonly _data: GameData | null;
  readonly data: GameData;
  /** The player's total score before and after the last won level. */
  score1: number;
  score2: number;
  /** The row of the four boxes. */
  readonly boxNode: Node;
  boxes(): boxItem[];
  setTime(): void;
  unschedule(fn: (dt: number) => void): void;
  returnContainers(): void;
  init(): Promise<void>;
}

/** What the level end uses of the services. */
export interface EndServices {
  readonly game: Pick<BoardServices["game"], "isWin" | "gameOver" | "time">;
  readonly views: Pick<BoardServices["views"], "showTip" | "openView" | "closeView" | "openViewList">;
  readonly store: BoardServices["store"];
  readonly reports: Pick<BoardServices["reports"], "version" | "onLevelStart" | "onLevelSuccess">;
  readonly shell: BoardServices["shell"];
  readonly buyers: BoardServices["buyers"];
  readonly events: Pick<BoardServices["events"], "emit">;
  readonly sounds: BoardServices["sounds"];
  readonly clock: BoardServices["clock"];
  /** The level in the player's ranking row. */
  readonly ranking: { readonly myRankData: { level: number } };
}

/** Per board, the runs whose win, and whose end, have been handled. */
const handled = new WeakMap<EndBoard, { won: number; over: number }>();
const handledOf = (board: EndBoard): { won: number; over: number } => {
  let h = handled.get(board);
  if (!h) handled.set(board, (h = { won: -1, over: -1 }));
  return h;
};

/**
 * The level is won: it is reported, the total score and the next level are stored at once (an
 * interrupted pack-all still leads on), then the pack-all box clears the board. A second win of
 * the same level is ignored.
 */
export async function gameWin(board: EndBoard, s: EndServices): Promise<void> {
  const run = board.run;
  if (!board.mapData || !board._data || handledOf(board).won === run) return;
  handledOf(board).won = run;
  const gc = s.game;
  // a win that did not come through the win test (the developer panel) must stop the saves too
  gc.isWin = true;
  gc.gameOver = true;
  const data = board.data;
  const level = data.level;
  const sdk = s.reports;
  sdk.onLevelSuccess(levelReport(sdk.version, level, "主玩法", { dur: gc.time }));
  if (level === 0) {
    sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "完成第1关", pos_ext: "新手引导", pos_sub_ext: sdk.version, pos_index: 90007 });
  }
  const left = board.containers().filter((c) => c.node.active).length;
  const store = s.store;
  board.score1 = store.getStorage("score") ?? 0;
  board.score2 = board.score1 + (data.score ?? 0) + left;
  store.setStorage("score", board.score2);
  data.level = level + 1;
  data.mapData = [];
  data.boxState = [];
  data.ratio = 0;
  data.score = 0;
  s.ranking.myRankData.level = data.level;
  store.setStorage("gameData", data);
  board.unschedule(board.setTime);

  await s.clock.Delay(0.5);
  if (!board.isRun(run)) return;
  s.views.closeView(Pages.PropView);
  const row = board.boxNode;
  tween(row)
    .to(0.2, { x: -800 })
    .call(() => {
      if (!board.isRun(run)) return;
      row.x = 800;
      board.boxes().forEach((box, q) => {
        if (q === 0) box.setData(BoxState.PackAll, 0);
        else if (box.node.parent) box.node.parent.active = false;
      });
    })
    .to(0.2, { x: -200 })
    .to(0.1, { x: 0 })
    .start();
  await s.clock.Delay(0.5);
  if (!board.isRun(run)) return;
  s.events.emit(EventName.BoxInspect, null, true);
}

/** After the pack-all: the shell's prompts and report, the containers back to the pool, the win page. */
export async function gameOver(board: EndBoard, s: EndServices): Promise<void> {
  const run = board.run;
  if (!board.mapData || handledOf(board).over === run) return;
  handledOf(board).over = run;
  s.shell.Show_Box();
  s.shell.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0);
  s.buyers.report_Action(MAILIANG_ACTION.LEVEL);
  board.returnContainers();
  const views = s.views;
  let late = false;
  const opening = views.openView(Pages.WinView, Storey.ViewUI).then(() => {
    // a win page that turns up after the next level has started is not shown over it
    if (late) views.closeView(Pages.WinView);
  });
  await withinLimit(opening, LOAD_LIMIT, undefined);
  if (views.openViewList.has(Pages.WinView) || !board.isRun(run)) return;
  late = true;
  // without its win page the player would face an empty board: the next level starts instead
  console.warn("win page could not be shown; starting the next level");
  void views.showTip(NEXT_LEVEL_TIP);
  await board.init();
}

/** Shown when the win page cannot be loaded and the next level starts at once. */
export const NEXT_LEVEL_TIP = "网络不佳，直接进入下一关";

export async function gameFail(board: EndBoard, s: Pick<EndServices, "sounds" | "views">): Promise<void> {
  board.unschedule(board.setTime);
  s.sounds.playEffect("fail");
  await s.views.openView(Pages.FailView, Storey.ViewUI);
}
