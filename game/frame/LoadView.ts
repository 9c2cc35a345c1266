import { engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { sys } from "../../engine/core/sys";
import { JsonAsset } from "../../engine/assets/assetTypes";
import { localStore } from "../../engine/storage/Storage";
import type { Label, Sprite } from "../../engine/ui";
import { clog } from "./clog";
import { armFirstTap } from "./firstTap";
import { gameStart } from "./gameStart";
import { PosType } from "./PosType";
import { ViewRoot } from "./ViewRoot";
import { Pages, Storey, bundles } from "./Integrate";
import { isUnset, pageGlobal, readsAs } from "./rawSwitch";
import { LOAD_LIMIT, withinLimit } from "./timeLimit";
import { type FrameServices, frameServices } from "./FrameServices";

const DOTS = ["", ".", "..", "..."];
const START_BUNDLE_GAP = 0.05;

/** Whether the start-up goes to the board with the three start bundles (else the home page with all five). */
function boardFirst(enter: string | null): boolean {
  return readsAs(enter, 2) || (gameStart().firstGame && isUnset(enter));
}

/** What the loading view uses outside itself. */
export interface LoadServices {
  readonly ads: Pick<FrameServices["ads"], "initData" | "isStraight" | "keyID">;
  readonly bundles: Pick<FrameServices["bundles"], "getAsset" | "loadSub" | "resData">;
  readonly clock: Pick<FrameServices["clock"], "Delay">;
  readonly loading: Pick<FrameServices["loading"], "allocation" | "loadOverInte" | "loadRemoteConfig" | "useRemote">;
  readonly registry: Pick<FrameServices["registry"], "time">;
  readonly reports: Pick<FrameServices["reports"], "onLevelStart">;
  readonly sounds: Pick<FrameServices["sounds"], "initData" | "playBGM">;
  readonly store: Pick<FrameServices["store"], "intiData" | "isNewPlayer">;
  readonly views: Pick<FrameServices["views"], "loadView" | "openView" | "openViewList">;
}

/**
 * The loading screen and conductor of the start-up: it loads bundles, the
 * player record, the level set and the first pages side by side, counts five
 * progress steps, then opens the first page and hands over to the late loading.
 * It is a node of the game scene, not a page.
 */
export class LoadView extends ViewRoot {
  private _services: LoadServices | null = null;
  /** The run's services record, or the stand-in a test hands the loading view. */
  get services(): LoadServices { return (this._services ??= frameServices()); }
  set services(s: LoadServices) { this._services = s; }

  jdt_2: Sprite | null = null;
  tipLab: Label | null = null;
  btnRestart: Node | null = null;
  /** The scene's "加载中遇到了问题" text, shown with the restart button when a load fails. */
  errorTip: Node | null = null;
  /** Pages preloaded during the start-up. */
  Prefabs: Pages[] = [Pages.GameView, Pages.WaitView];
  loadNum = 5;
  alreadyLoadNum = 0;
  _dataCompleteNum = 0;
  /** Latch: set until the five steps have been seen complete. */
  fillRange = true;
  loadOver = false;
  addNum = 0;
  /** What the restart button tries again after a failed load; null while nothing failed. */
  private retry: (() => Promise<void>) | null = null;
  /** Runs of the game-state preparation started; only the latest may complete the step. */
  private prepareRuns = 0;

  override onLoad(): void {
    this.init().catch((e) => console.error("start-up failed:", e));
  }

  async init(): Promise<void> {
    this.readRemoteSwitch();
    this.onBtn(this.btnRestart, this._btnRestart, this);
    this.showConfError(false);
    const keyID = pageGlobal("__keyID");
    this.services.ads.keyID = typeof keyID === "number" ? keyID : Number(keyID) || 0;
    this.schedule(this.tickLabel, 0.5);
    if (this.jdt_2) this.jdt_2.fillRange = 0;
    if (this.services.ads.isStraight) await this.services.clock.Delay(1);

    const t0 = sys.now();
    await this.services.ads.initData();
    console.log("------------------load over AD time-", sys.now() - t0);
    this.loadBundle().catch((e) => console.error("start bundles failed:", e));
    this.services.loading.loadRemoteConfig(
      () => clog.log("level-set split: installing"),
      () => this.dataComplete(),
    );
    await this.services.store.intiData();
    console.log("------------------load over Storage time-", sys.now() - t0);
    this.dataComplete();
    this.initControl();
  }

  /** The global `__useRemote` first, then the stored key, which wins. */
  private readRemoteSwitch(): void {
    const loading = this.services.loading;
    const g = pageGlobal("__useRemote");
    if (g !== undefined && g !== null && g !== "" && g !== 0 && g !== "0") loading.useRemote = readsAs(g, 1);
    const stored = localStore.getItem("__useRemote");
    if (readsAs(stored, 1)) loading.useRemote = true;
    else if (readsAs(stored, 2)) loading.useRemote = false;
  }

  private tickLabel(): void {
    if (this.tipLab) this.tipLab.string = "加载中" + DOTS[this.addNum % 4];
    this.addNum++;
  }

  async loadBundle(): Promise<void> {
    const enter = localStore.getItem("__enter");
    const list = boardFirst(enter)
      ? [bundles.Resources, bundles.resGame, bundles.preGame]
      : [bundles.Resources, bundles.resGame, bundles.res, bundles.prefab, bundles.preGame];
    if (list.length === 5) gameStart().loadOver();
    let counted = 0;
    for (let i = 0; i < list.length; i++) {
      const name = list[i];
      const count = (err: unknown): void => {
        // a failed bundle counts as done, and so does one that runs out of time:
        // the pages that live elsewhere still open
        if (err) console.warn("分包加载失败", name);
        if (++counted < list.length) return;
        this.addLoadNum("loadBundle", 1);
        this.loadPrefabs().catch((e) => console.error("first pages could not be preloaded:", e));
        this.loadConf().catch((e) => console.error("level set could not be read:", e));
      };
      const loaded = new Promise<unknown>((done) => void this.services.bundles.loadSub(name, done));
      void withinLimit(loaded, LOAD_LIMIT, new Error("time limit")).then(count);
      if (i < list.length - 1) await this.services.clock.Delay(START_BUNDLE_GAP);
    }
  }

  /**
   * Loads and parses the level set. A set that cannot be loaded in time, or holds no level (the
   * board would stay empty), stops here with the error text and the restart button, which retries.
   */
  async loadConf(): Promise<void> {
    const game = gameStart();
    const path = "conf/" + game.levelSetKey;
    const asset = await withinLimit(this.services.bundles.getAsset(path, JsonAsset), LOAD_LIMIT, null);
    const levels = asset ? game.readLevelSet(asset) : 0;
    if (levels === 0) {
      console.warn("本地map加载失败");
      // a set that was read but is unusable must not be served again from the cache on retry
      this.services.bundles.resData.delete(path);
      this.failed(() => this.loadConf());
      return;
    }
    this.addLoadNum("loadConf", 2);
    this.dataComplete();
  }

  /** Preloads the first pages; one that fails or runs out of time is loaded again when it opens. */
  async loadPrefabs(): Promise<void> {
    await withinLimit(this.services.views.loadView(this.Prefabs), LOAD_LIMIT, undefined);
    this.addLoadNum("loadPrefabs", 3);
    this.dataComplete();
  }

  initControl(): void {
    this.services.sounds.initData();
    gameStart().initGuide();
    this.addLoadNum("initControl", 4);
  }

  /** Counts a data completion; the fourth prepares the game state. */
  dataComplete(): void {
    this._dataCompleteNum++;
    if (this._dataCompleteNum !== 4) return;
    this.prepareGame().catch((e) => console.error("game state could not be prepared:", e));
  }

  /**
   * Prepares the game state; it loads the skin's container template from "preGame", so a bundle
   * that never completes stops here, once its time is up, with the retry message. A retry makes
   * the run before it count for nothing, also when it completes late.
   */
  private async prepareGame(): Promise<void> {
    const run = ++this.prepareRuns;
    const current = (): boolean => run === this.prepareRuns;
    await this.services.loading.allocation();
    const ready = await withinLimit(gameStart().prepare(current).then(() => true), LOAD_LIMIT, false);
    if (!current()) return;
    if (!ready) {
      console.warn("游戏数据准备超时");
      this.failed(() => this.prepareGame());
      return;
    }
    this.addLoadNum("dataComplete", 5);
  }

  addLoadNum(name: string, step: number): void {
    this.alreadyLoadNum++;
    console.log("------------------load over time-" + this.alreadyLoadNum, sys.now() - this.services.registry.time);
    console.log(name);
    this.services.reports.onLevelStart({
      pos_type: PosType.POS_TYPE_LEVEL,
      pos_name: "加载界面",
      pos_ext: "主关卡",
      pos_sub_ext: "加载" + name,
      pos_index: 80000 + step,
    });
  }

  override update(_dt: number): void {
    const bar = this.jdt_2;
    if (bar && this.alreadyLoadNum < this.loadNum && bar.fillRange < this.alreadyLoadNum / this.loadNum) {
      bar.fillRange += 0.01;
    }
    if (this.fillRange && this.alreadyLoadNum === this.loadNum) {
      this.fillRange = false;
      this.loadOver = true;
      if (bar) bar.fillRange = 1;
    }
    if (this.loadOver) {
      // lowered before the first wait, so no later frame opens a second first page
      this.loadOver = false;
      this.openFirstPage().catch((e) => console.error("first page failed:", e));
    }
  }

  private async openFirstPage(): Promise<void> {
    this.services.sounds.playBGM("BGM");
    console.log("------------------load over time", sys.now() - this.services.registry.time);
    await this.openPages();
  }

  /**
   * Opens the first page; the loading screen stays, with the restart button, until it has
   * opened: a page that cannot be loaded must not leave a blank screen.
   */
  private async openPages(): Promise<void> {
    const views = this.services.views;
    const open = (page: Pages, storey: Storey): Promise<boolean> =>
      withinLimit(views.openView(page, storey), LOAD_LIMIT, undefined).then(() => views.openViewList.has(page));
    const enter = localStore.getItem("__enter");
    let opened: boolean;
    if (this.services.ads.isStraight) {
      opened = await open(Pages.StraightView, Storey.TopUI);
      if (opened && !this.services.store.isNewPlayer) opened = await open(Pages.GameView, Storey.ViewUI);
    } else {
      opened = await open(boardFirst(enter) ? Pages.GameView : Pages.HomeView, Storey.ViewUI);
    }
    if (!opened) {
      console.warn("首个页面加载失败");
      this.failed(() => this.openPages());
      return;
    }
    console.log("------------------load over all--", sys.now() - this.services.registry.time);
    armFirstTap(engine().input);
    this.node.destroy();
    void this.services.loading.loadOverInte();
  }

  /** Tries the failed load again; otherwise nothing. */
  _btnRestart(): void {
    const again = this.retry;
    if (!again) return;
    this.retry = null;
    this.showConfError(false);
    again().catch((e) => console.error("start-up failed:", e));
  }

  private failed(again: () => Promise<void>): void {
    this.retry = again;
    this.showConfError(true);
  }

  private showConfError(on: boolean): void {
    if (this.errorTip) this.errorTip.active = on;
    if (this.btnRestart) this.btnRestart.active = on;
  }
}

registerClass("LoadView", LoadView);

export default LoadView;
