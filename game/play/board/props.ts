// The three props: shuffle a container, undo the last pour, bring back an empty container.
// Each is paid from the stock in the player record, or by a rewarded video through the offer page.
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { Label, Sprite } from "../../../engine/ui";
import { Pages, Storey } from "../../frame/Integrate";
import type { ReportRecord } from "../../frame/VemoSDKControl";
import { propButtons } from "./propButtons";
import { levelReport } from "../state/levelReport";
import type { BoardServices } from "./services";
import type { SpriteFrame } from "../../../engine/assets/assetTypes";
import type { GameData } from "../../frame/UserRecord";
import type { bottle } from "../container/bottle";
import type { PropButtons } from "./propButtons";
import type { BoardMembers } from "./BoardRun";
import { SLOT_KEYS } from "../rules/BottleRecord";
import { PropType, SkinType } from "../rules/types";

/** What the props use of the board. */
export interface PropsBoard extends BoardMembers, PropButtons {
  readonly _data: GameData | null;
  readonly data: GameData;
  /** Container index to container. */
  readonly bottle: Record<number, bottle>;
  /** Per container index, 1 where the place was freed by packing. */
  readonly bottleState: number[];
  /** Enabled and disabled button frames. */
  readonly btns1: SpriteFrame[];
  readonly btns2: SpriteFrame[];
  _clickBtnDisturb: boolean;
  _clickBtnBack: boolean;
  _clickBtnAddBottle: boolean;
  _isDeadlock: boolean;
  tipTime: number;
  /** Hint finger, hidden by a prop button. */
  readonly finger: Node;
  setPropNum(counts: readonly number[] | undefined): void;
  disturbInspect(): void;
  addInspect(force?: boolean): void;
  getDisturb(apply?: boolean): boolean;
  useDisturb(): void;
  useBack(): Promise<void>;
  addBottle(): void;
  saveData(): void;
}

interface PropRow {
  /** Tip when the button is greyed. */
  off: string;
  why: string;
  event: string;
}

const PROPS: Record<number, PropRow> = {
  [PropType.Disturb]: { off: "没有可打乱的了", why: "打乱", event: "打乱道具" },
  [PropType.Back]: { off: "没有可回退的操作", why: "撤回", event: "撤回道具" },
  [PropType.AddBottle]: { off: "没有空位可增加", why: "增加瓶子", event: "加空位道具" },
};

/** Longest wait for running container steps before a prop bought by video goes ahead anyway. */
const IDLE_WAIT_SECONDS = 5;

/** What the props use of the services. */
export interface PropsServices {
  readonly game: Pick<
    BoardServices["game"],
    "lastBottle" | "useSkin" | "useProp" | "selectItem" | "loadGameOver" | "gameOver" | "isUseProp"
  >;
  readonly views: Pick<BoardServices["views"], "showTip" | "openView" | "closeView">;
  readonly store: BoardServices["store"];
  readonly reports: Pick<BoardServices["reports"], "version" | "onAdRequest" | "onAdFinish" | "onAdCancel">;
  readonly ads: Pick<BoardServices["ads"], "showVideo">;
  readonly clock: BoardServices["clock"];
}

type GameOf = Pick<PropsServices, "game">;

const tip = (s: Pick<PropsServices, "views">, text: string): void => void s.views.showTip(text);

export function setPropNum(board: PropsBoard, counts: readonly number[] | undefined): void {
  propButtons(board).forEach((btn, i) => {
    const badge = btn?.getChildByName("num");
    if (!badge) return;
    const n = counts?.[i] ?? 0;
    badge.active = n > 0;
    const lab = badge.getChildByName("lab")?.getComponent(Label);
    if (lab) lab.string = String(n);
  });
}

/** Level 0 has no prop buttons; they are hidden from the first frame of a level's build. */
/** Shows the button from level 1 on and draws it enabled or greyed. */
function look(board: PropsBoard, btn: Node | null, enabled: boolean, icon: number): void {
  if (!btn) return;
  btn.active = (board._data?.level ?? 0) !== 0;
  const frames = enabled ? board.btns1 : board.btns2;
  const bg = btn.getComponent(Sprite);
  if (bg && frames[0]) bg.spriteFrame = frames[0];
  const ic = btn.getChildByName("icon")?.getComponent(Sprite);
  if (ic && frames[icon]) ic.spriteFrame = frames[icon];
}

export function disturbInspect(board: PropsBoard): void {
  board._clickBtnDisturb = getDisturb(board);
  look(board, board.btnDisturb, board._clickBtnDisturb, 1);
}

export function backInspect(board: PropsBoard, s: GameOf): void {
  board._clickBtnBack = s.game.lastBottle !== null;
  look(board, board.btnBack, board._clickBtnBack, 2);
}

const ADD_ICON: Record<number, number> = { [SkinType.WATER]: 3, [SkinType.SAND]: 3, [SkinType.SCREW]: 4, [SkinType.BALL]: 5 };

export function addInspect(board: PropsBoard, s: GameOf, force = false): void {
  board._clickBtnAddBottle = addBottleInspect(board, force);
  look(board, board.btnAddBottle, board._clickBtnAddBottle, ADD_ICON[s.game.useSkin] ?? 0);
}

/** A place freed by packing; with `force` its container must also be packed away still. */
export function addBottleInspect(board: PropsBoard, force = false): boolean {
  return board.bottleState.some((s, i) => s === 1 && (!force || board.bottle[i]?.data.showBottle === 0));
}

/** Whether a container may be shuffled; with `apply` every such container shows its marker. */
export function getDisturb(board: PropsBoard, apply = false): boolean {
  const candidates = board.containers().filter((c) => c.isOperate && c.getDisturb());
  if (apply) for (const c of candidates) c.setDisturb();
  return candidates.length > 0;
}

/** Marks the containers that may be shuffled; with none there is nothing to wait for. */
export function useDisturb(board: PropsBoard, s: GameOf): void {
  if (getDisturb(board, true)) s.game.useProp = true;
}

export function restoreDisturb(board: PropsBoard, s: GameOf): void {
  for (const c of board.containers()) if (c.disturb) c.disturb.active = false;
  s.game.useProp = false;
}

/** Undoes the last pour on its target; refuses when the undo record is gone meanwhile. */
export async function useBack(board: PropsBoard, s: Pick<PropsServices, "game" | "views">): Promise<void> {
  const gc = s.game;
  board._isDeadlock = false;
  board.tipTime = 0;
  look(board, board.btnBack, false, 2);
  const target = gc.lastBottle?.addBottle;
  if (!target || !board.isCurrent(target)) {
    tip(s, PROPS[PropType.Back].off);
    backInspect(board, s);
    return;
  }
  const run = board.run;
  gc.useProp = true;
  if (gc.selectItem === target) gc.selectItem = null;
  await target.useBack();
  if (!board.isRun(run)) return;
  gc.useProp = false;
  gc.lastBottle = null;
  board._clickBtnBack = false;
  board.disturbInspect();
}

/** The lowest place freed by packing gets an empty container back. */
export function addBottle(board: PropsBoard): void {
  board._isDeadlock = false;
  board.tipTime = 0;
  const i = board.bottleState.findIndex((s, k) => s === 1 && board.bottle[k]?.data.showBottle === 0);
  const c = i >= 0 ? board.bottle[i] : undefined;
  if (c) {
    board.bottleState[i] = 0;
    const r = c.data;
    for (const k of SLOT_KEYS) r[k][0] = 0;
    r.complete = 0;
    r.showBottle = 1;
    c.initData();
    // busy from its rise to the end of its opening, without counting as an operation: no pour
    // may land in it before it has opened
    c._isPourWater = true;
    const node = c.node;
    node.y = -30;
    node.opacity = 0;
    c.showPlug();
    const run = board.run;
    tween(node)
      .to(0.1, { y: 50, opacity: 255 })
      .to(0.2, { y: 0 })
      .call(() => {
        if (board.isRun(run)) c.openCover();
      })
      .start();
  }
  board.addInspect();
}

/** The shared road of the three prop buttons. */
export async function onBtnProp(board: PropsBoard, s: PropsServices, type: PropType): Promise<void> {
  const gc = s.game;
  if (!gc.loadGameOver || gc.gameOver) return;
  const enabled = [board._clickBtnDisturb, board._clickBtnBack, board._clickBtnAddBottle][type];
  if (!enabled) {
    tip(s, PROPS[type].off);
    return;
  }
  board.finger.active = false;
  board.tipTime = 0;
  if (gc.useProp) {
    tip(s, "正在使用道具，请稍后...");
    return;
  }
  if (busy(board, s)) {
    tip(s, "正在操作中，请稍后...");
    return;
  }
  const store = s.store;
  const stock = store.getStorage("propNum") ?? [0, 0, 0];
  if ((stock[type] ?? 0) > 0) {
    const take = (): void => {
      stock[type] -= 1;
      store.setStorage("propNum", stock);
      board.setPropNum(stock);
    };
    if (type === PropType.Disturb) {
      board.useDisturb();
      take();
      tip(s, "选择一个打乱");
    } else if (type === PropType.Back) {
      void board.useBack();
      board.saveData();
      take();
    } else {
      board.addBottle();
      board.saveData();
      take();
    }
    return;
  }
  await s.views.openView(Pages.PropView, Storey.ViewUI, { type: type + 1, fun: () => videoProp(board, s, type) });
}

/** A container step runs: the count of running steps, or a busy container the count missed. */
function busy(board: PropsBoard, s: GameOf): boolean {
  return !s.game.isUseProp || board.containers().some((c) => c.isPourWater);
}

const closeOffer = (s: Pick<PropsServices, "views">): void => s.views.closeView(Pages.PropView);

/** The offer page's video: one use of the prop without touching the stock. */
export function videoProp(board: PropsBoard, s: PropsServices, type: PropType): void {
  const run = board.run;
  const row = PROPS[type];
  const sdk = s.reports;
  const report = levelReport(sdk.version, board.data.level, "主关卡", { why: row.why });
  sdk.onAdRequest(report);
  const close = (): void => closeOffer(s);
  s.ads.showVideo(
    {
      successFun: () => void grant(board, s, type, run, report),
      failFun: close,
      errFun: close,
      closeFun: () => sdk.onAdCancel(report),
    },
    { scene: "游戏中", event: row.event },
  );
}

/** The use a video paid for; it waits for running container steps, and a level left meanwhile gets nothing. */
async function grant(board: PropsBoard, s: PropsServices, type: PropType, run: number, report: ReportRecord): Promise<void> {
  const sdk = s.reports;
  for (let waited = 0; busy(board, s) && board.isRun(run) && waited < IDLE_WAIT_SECONDS; waited += 0.1) {
    await s.clock.Delay(0.1);
  }
  if (!board.isRun(run) || s.game.gameOver) {
    closeOffer(s);
    return;
  }
  if (type === PropType.Disturb) {
    tip(s, board.getDisturb() ? "选择一个打乱" : PROPS[PropType.Disturb].off);
    board.useDisturb();
    sdk.onAdFinish(report);
    board.saveData();
    closeOffer(s);
  } else if (type === PropType.Back) {
    closeOffer(s);
    void board.useBack();
    sdk.onAdFinish(report);
    board.saveData();
  } else {
    board.addBottle();
    board.saveData();
    sdk.onAdFinish(report);
    closeOffer(s);
  }
}
