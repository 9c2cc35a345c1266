import type { SpriteFrame } from "../../engine/assets/assetTypes";
import { Node } from "../../engine/core/Node";
import type { NodePool, Prefab } from "../../engine/core/instantiate";
import { registerClass } from "../../engine/core/classRegistry";
import { Tween, tween } from "../../engine/tween/Tween";
import { easeOut } from "../../engine/tween/easing";
import type { Label, Sprite } from "../../engine/ui";
import { localStore } from "../../engine/storage/Storage";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import type { GameData } from "../frame/UserRecord";
import { ViewRoot } from "../frame/ViewRoot";
import { boxItem } from "./box/boxItem";
import type { bottle } from "./container/bottle";
import type { BoardLink } from "./container/BoardLink";
import type { BoxBoard } from "./box/boxHost";
import * as boxes from "./board/boxFlow";
import { buildLevel } from "./board/build";
import { combo } from "./board/combo";
import * as chains from "./board/chains";
import * as clock from "./board/clock";
import * as end from "./board/levelEnd";
import { lockTip } from "./board/lockTip";
import * as buttons from "./board/pageButtons";
import * as props from "./board/props";
import { saveLevel } from "./board/save";
import { type BoardServices, makeBoardServices } from "./board/services";
import type { BottleRecord } from "./rules/BottleRecord";
import type { BoxPair } from "./rules/boxDeal";
import { type BoxSupply, updataWeight } from "./rules/boxSupply";
import { SeededRandom } from "./rules/random";
import { BoxState } from "./rules/types";

/**
 * The play page: one level laid out on the grid, its four boxes, the props and the level's save.
 * Every continuation that outlives a frame carries the run it was started in (`run`); a restart,
 * a level pick or closing the page starts a new run, so steps of a level that was left do nothing.
 */
export class GameView extends ViewRoot {
  // ---- layout parts ----
  bg: Sprite | null = null;
  bgs: SpriteFrame[] = [];
  btnSetting: Node | null = null;
  btnDisturb: Node | null = null;
  btnBack: Node | null = null;
  btnAddBottle: Node | null = null;
  btnOpenGM: Node | null = null;
  mapNode!: Node;
  topMap!: Node;
  effect!: Node;
  boxNode!: Node;
  gameNode!: Node;
  level: Label | null = null;
  combo: Node | null = null;
  finger!: Node;
  problem: Node | null = null;
  scoreNode: Node | null = null;
  scoreLab: Label | null = null;
  boxPre: Prefab | null = null;
  lock2Pre: Prefab | null = null;
  key2Pre: Prefab | null = null;
  btns1: SpriteFrame[] = [];
  btns2: SpriteFrame[] = [];

  // ---- level state ----
  _data: GameData | null = null;
  mapData: BottleRecord[] | null = [];
  _bottle: Record<number, bottle> = {};
  bottleState: number[] = [];
  _block: NodePool | null = null;
  /** The box-colour weights and the pending colour locks. */
  supply: BoxSupply = { useColorNum: {}, unLockBottle: {} };
  weight: Record<number, number[]> | null = null;
  weightNum = 40;
  weightValuNum = 1;
  _haveUnLockBottle = false;
  boxState: number[] = [BoxState.Open, BoxState.Open, BoxState.Video, BoxState.Video];
  tipTime = 0;
  _isDeadlock = false;
  _comboDuration = 5;
  _comboTime = 5;
  _comboStart = false;
  _comboNum = 0;
  score = 0;
  score1 = 0;
  score2 = 0;
  lock2: bottle[] = [];
  lock2Node: Node | null = null;
  key2Node: Node | null = null;
  _clickBtnDisturb = true;
  _clickBtnBack = true;
  _clickBtnAddBottle = true;
  clickNum = 0;

  /** The level's random source (fresh shuffle and box colours), seeded at every build. */
  rng = new SeededRandom(1);
  levelSeed = 1;
  /** Filled layers when the level was laid out; saves check the board against it. */
  layersAtBuild = 0;
  private _run = 0;
  private scorePulse: Tween<Node> | null = null;
  private _services: BoardServices | null = null;

  /** What the board reaches outside itself; made once for the page, where the game is put together. */
  get services(): BoardServices { return (this._services ??= makeBoardServices()); }

  get data(): GameData { return this._data!; }
  /** The board as its containers see it. */
  get link(): BoardLink { return this; }
  /** The board as its boxes see it. */
  get boxLink(): BoxBoard { return this; }
  get bottle(): Record<number, bottle> { return this._bottle; }
  get useColorNum(): Record<number, number> { return this.supply.useColorNum; }
  get _unLockBottle(): BoxSupply["unLockBottle"] { return this.supply.unLockBottle; }
  /** The current level run. */
  get run(): number { return this._run; }

  /** A continuation begun in run `r` still belongs to the level on the board. */
  isRun(r: number): boolean {
    return r === this._run && this.mapData !== null;
  }

  /** The container is one of the level on the board. */
  isCurrent(c: { readonly index: number } | null | undefined): c is bottle {
    return !!c && this._bottle[c.index] === c;
  }

  /** Containers in ascending index (an object's index keys come in ascending order). */
  containers(): bottle[] {
    return Object.values(this._bottle);
  }

  /** The four boxes in row order. */
  boxes(): boxItem[] {
    const out: boxItem[] = [];
    for (const slot of this.boxNode.children) {
      const b = slot.getChildByName("item")?.getComponent(boxItem);
      if (b) out.push(b);
    }
    return out;
  }

  boxPairs(): BoxPair[] {
    return this.boxes().map((b) => [b.isAd, b.coloId]);
  }

  // ---- page ----
  override onLoad(): void {
    this.services.game.setGameView(this);
  }

  override initView(_data?: unknown): void {
    this.services.game.Scene = Pages.GameView;
  }

  override showView(data?: unknown): void {
    super.showView(data);
    this.onBtn(this.btnSetting, this.onBtnSetting, this);
    this.onBtn(this.btnDisturb, this.onBtnDisturb, this);
    this.onBtn(this.btnBack, this.onBtnBack, this);
    this.onBtn(this.btnAddBottle, this.onBtnAddBottle, this);
    this.onBtn(this.btnOpenGM, this.onBtnOpenGM, this);
    this.node.on(Node.EventType.TOUCH_START, this.TOUCH_START, this);
    const bus = this.services.events;
    bus.on(EventName.GameWin, this.gameWin, this);
    bus.on(EventName.GameFail, this.gameFail, this);
    bus.on(EventName.BoxUpdate, this.boxUpdate, this);
    bus.on(EventName.BoxInspect, this.boxInspect, this);
    bus.on(EventName.UnlockBottle, this.UnlockBottle, this);
    bus.on(EventName.OpenGM, this.OpenGM, this);
    this._data = this.services.store.getStorage("gameData");
    // the engine draws no texture atlases, so the debug switch has nothing to show
    if (localStore.getItem("showDebug") === "1") localStore.removeItem("showDebug");
    this.OpenGM();
    this.init().catch((e) => console.error("level build failed:", e));
  }

  override closeView(): void {
    super.closeView();
    this.leaveLevel();
    this.returnContainers();
    const bus = this.services.events;
    for (const e of [EventName.GameWin, EventName.GameFail, EventName.BoxUpdate, EventName.BoxInspect, EventName.UnlockBottle]) bus.off(e);
    bus.off(EventName.OpenGM, null, this);
    this.services.views.closeView(Pages.TipBubble);
    this.node.off(Node.EventType.TOUCH_START, this.TOUCH_START, this);
    this.mapData = null;
    this.unschedule(this.setTime);
  }

  /** The page takes touches that reach it, so nothing below the board sees them. */
  TOUCH_START(): void {}

  // ---- level ----
  init(mode = 0): Promise<void> {
    return buildLevel(this, this.services, mode);
  }

  /**
   * Leaves the level on the board: a new run begins, and everything the old level still had
   * under way (box flights, board tweens) is dropped; `detachContainers` or `returnContainers`,
   * one of which always follows, stops the containers' steps.
   */
  leaveLevel(): void {
    this._run++;
    for (const b of this.boxes()) b.setData(BoxState.Empty, 0);
    for (const n of [this.boxNode, this.gameNode, this.finger, this.combo, this.problem, this.scoreNode, this.lock2Node, this.key2Node]) {
      if (n) Tween.stopAllByTarget(n);
    }
    this.services.views.closeView(Pages.PropView);
  }

  /** Takes every container node off the board, its animations stopped; the pool does not get them back. */
  detachContainers(): void {
    this.clearContainers(null);
  }

  /** Puts every container node of the board back into the pool, its animations stopped. */
  returnContainers(): void {
    this.clearContainers(this._block);
  }

  /** Stops every container's steps and takes its node off the board, into `pool` when there is one. */
  private clearContainers(pool: NodePool | null): void {
    for (const c of this.containers()) c.park();
    for (const layer of [this.mapNode, this.topMap]) {
      for (const n of [...layer.children]) {
        if (pool) pool.put(n);
        else n.removeFromParent();
      }
    }
  }

  /** The level takes input once its entry animation has ended. */
  loadGameOver(): void {
    const run = this._run;
    this.services.game.loadGameOver = true;
    this.services.events.emit(EventName.BoxInspect);
    if (!this.isRun(run)) return;
    this.deadlock();
    lockTip(this, this.services, run);
    this.score = (this.data.score ?? 0) - 1;
    if (this.scoreNode) {
      Tween.stopAllByTarget(this.scoreNode);
      tween(this.scoreNode).to(0.3, { x: 0 }, { easing: easeOut(3) }).start();
    }
    this.setScore();
    this.showLock2();
  }

  /** Saves the level in progress; never on level 0, after the win, or mid-transfer. */
  saveData(): void { saveLevel(this, this.services); }

  setScore(): void {
    this.score += 1;
    const n = this.scoreNode;
    if (n) {
      // only the last pulse stops: the slide-in may still be running
      this.scorePulse?.stop();
      n.scale = 1;
      this.scorePulse = tween(n).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    }
    if (this.scoreLab) this.scoreLab.string = String(this.score);
  }

  // The board's named members that containers, boxes and other pages call; each hands the page,
  // as the small interface the step states, to its module in board/.

  // ---- box colours and packing ----
  updataWeight(): ReturnType<typeof updataWeight> {
    const r = updataWeight(this.supply);
    this.weight = r.weight;
    return r;
  }
  getNextColor(avoid = 0): number | undefined { return boxes.nextColour(this, avoid); }
  boxUpdate(index = -1): void { boxes.boxUpdate(this, index); }
  boxInspect(container?: bottle | null, final = false): Promise<void> | void {
    return boxes.boxInspect(this, this.services, container, final);
  }
  UnlockBottle(colour: number): Promise<void> { return boxes.unlockColour(this, this.services, colour); }
  fly(): void { combo(this, this.services); }

  // ---- clock and hint ----
  deadlock(): void { clock.deadlock(this); }
  setTime(): void { clock.setTime(this, this.services); }
  showFinger(): Promise<void> { return clock.showFinger(this, this.services); }

  // ---- props ----
  setPropNum(counts: readonly number[] | undefined): void { props.setPropNum(this, counts); }
  disturbInspect(): void { props.disturbInspect(this); }
  backInspect(): void { props.backInspect(this, this.services); }
  addInspect(force = false): void { props.addInspect(this, this.services, force); }
  addBottleInspect(force = false): boolean { return props.addBottleInspect(this, force); }
  getDisturb(apply = false): boolean { return props.getDisturb(this, apply); }
  useDisturb(): void { props.useDisturb(this, this.services); }
  restoreDisturb(): void { props.restoreDisturb(this, this.services); }
  useBack(): Promise<void> { return props.useBack(this, this.services); }
  addBottle(): void { props.addBottle(this); }
  onBtnDisturb(): Promise<void> { return props.onBtnProp(this, this.services, 0); }
  onBtnBack(): Promise<void> { return props.onBtnProp(this, this.services, 1); }
  onBtnAddBottle(): Promise<void> { return props.onBtnProp(this, this.services, 2); }

  // ---- level end, chains, buttons ----
  gameWin(): Promise<void> { return end.gameWin(this, this.services); }
  gameOver(): Promise<void> { return end.gameOver(this, this.services); }
  gameFail(): Promise<void> { return end.gameFail(this, this.services); }
  onBtnSetting(): void { buttons.onBtnSetting(this, this.services); }
  onBtnOpenGM(): void { buttons.onBtnOpenGM(this.services); }
  OpenGM(): void { buttons.openGM(this, this.services); }
  showLock2(): void { chains.showLock2(this, this.services); }
  unLock2(from?: bottle | null): void { chains.unLock2(this, this.services, from); }
  showKey(parent: Node | null, y: number): void { chains.showKey(this, parent, y); }
}

registerClass("GameView", GameView);

export default GameView;
