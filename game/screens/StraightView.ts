import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { REPEAT_FOREVER } from "../../engine/core/Scheduler";
import { sys } from "../../engine/core/sys";
import type { Label } from "../../engine/ui";
import { PosType } from "../frame/PosType";
import { ViewRoot } from "../frame/ViewRoot";
import { Pages, Storey } from "../frame/Integrate";
import { PropType } from "../play/rules/types";
import type { RewardGrant } from "./GetPropView";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** The countdown's length, seconds; it is decoration and starts again at zero. */
export const COUNTDOWN_SECONDS = 10800;
/** The gift comes again only after more than this long, ms. */
export const GIFT_SPACING_MS = 3_600_000;
const FIRST_TICK = 1e-6;

/** What the gift box uses outside itself. */
export interface StraightServices {
  readonly ads: Pick<PageServices["ads"], "initData" | "isStraight">;
  readonly game: Pick<PageServices["game"], "initData">;
  readonly guide: Pick<PageServices["guide"], "initData">;
  readonly loading: Pick<PageServices["loading"], "allocation" | "loadOverInte">;
  readonly motion: Pick<PageServices["motion"], "Breathing">;
  readonly reports: Pick<PageServices["reports"], "onLevelStart" | "version">;
  readonly sounds: Pick<PageServices["sounds"], "initData" | "playBGM">;
  readonly store: Pick<PageServices["store"], "getStorage" | "intiData" | "isNewPlayer" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "showTip" | "showWaitView">;
}

/**
 * The direct-play gift box. Its first tap runs the part of the start-up that direct play
 * left out, opens the board and gives two shuffle props at most once an hour.
 */
export class StraightView extends ViewRoot {
  private _services: StraightServices | null = null;
  /** The run's services record, or the stand-in a test hands the gift box. */
  get services(): StraightServices { return (this._services ??= pageServices()); }
  set services(s: StraightServices) { this._services = s; }

  /** Own background, for a new player who has no board beneath. */
  bg: Node | null = null;
  bubble: Node | null = null;
  btnBox: Node | null = null;
  TimeLab: Label | null = null;
  /** An ordinary direct-play player. */
  have = true;
  _click = false;
  _loadData = false;
  endTime = COUNTDOWN_SECONDS;
  /** This showing came after the start-up had run; its box only leaves. */
  private shownAgain = false;

  override start(): void {
    if (this.bubble) this.services.motion.Breathing(this.bubble, 1.1, 1, 1, true);
  }

  /** Does not call the base: the page shows its own way. */
  override showView(_data?: unknown): void {
    if (this.bg) this.bg.active = this.services.store.isNewPlayer;
    // shown again after the start-up has run: the box is the way on
    this.shownAgain = this._loadData;
    if (this.shownAgain && this.btnBox) this.btnBox.active = true;
    this.onBtn(this.btnBox, this.onBtnBox, this);
    this.unschedule(this.addTime);
    // the first tick in the next frame, then one a second
    this.schedule(this.addTime, 1, REPEAT_FOREVER, FIRST_TICK);
  }

  onBtnBox(): void {
    if (this.shownAgain) {
      this.shownAgain = false;
      this.leaveAgain();
      return;
    }
    if (this._click) return;
    this._click = true;
    this.services.views.showWaitView(true);
    void this.loadData();
  }

  addTime(): void {
    if (this.endTime <= 0) this.endTime = COUNTDOWN_SECONDS;
    this.endTime--;
    if (this.TimeLab) this.TimeLab.string = countdownText(this.endTime);
  }

  /**
   * The deferred start-up. A step that fails is logged and the rest goes on, so the player
   * is never left behind the spinner.
   */
  async loadData(): Promise<void> {
    if (this._loadData) return;
    this._loadData = true;
    if (this.btnBox) this.btnBox.active = false;
    this.unschedule(this.addTime);
    const ad = this.services.ads;
    ad.isStraight = false;
    const store = this.services.store;
    await timed("ADControl.initData", () => ad.initData());
    await timed("StorageConreol.intiData", () => store.intiData());
    await timed("LoadingControl.allocation", () => this.services.loading.allocation());
    await timed("GameControl.initData", () => this.services.game.initData());
    await timed("StateControl.initData", () => this.services.sounds.initData());
    await timed("GuideControl.initData", () => this.services.guide.initData(false));
    await timed("LoadingControl.loadOverInte", () => {
      this.services.loading.loadOverInte().catch((e) => console.error("late loading failed:", e));
    });
    const sdk = this.services.reports;
    sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "加载界面", pos_ext: "主关卡", pos_sub_ext: "直玩进入", pos_index: 81000 });
    if (!store.isNewPlayer) {
      const level = (Number(store.getStorage("gameData")?.level) || 0) + 1;
      sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "第" + level + "关", pos_ext: "主玩法", pos_sub_ext: sdk.version, pos_index: level });
    }
    const views = this.services.views;
    try {
      await views.openView(Pages.GameView, Storey.ViewUI);
    } catch (e) {
      console.error("direct play: the board could not be opened:", e);
    }
    views.showWaitView(false);
    views.closeView(Pages.StraightView);
    if (!this.have) return;
    await this.gift();
  }

  /** A later showing in the run: the start-up is not run twice; the box closes the page and gives the gift by the hour rule. */
  private leaveAgain(): void {
    if (this.btnBox) this.btnBox.active = false;
    this.unschedule(this.addTime);
    this.services.views.closeView(Pages.StraightView);
    if (this.have) void this.gift();
  }

  private async gift(): Promise<void> {
    const store = this.services.store;
    const now = sys.now();
    const last = Number(store.getStorage("getStraightTime")) || 0;
    if ((now - last) / GIFT_SPACING_MS > 1) {
      const grant: RewardGrant = {
        data: [{ type: PropType.Disturb, num: 2 }],
        fun: () => this.services.sounds.playBGM("BGM"),
      };
      await this.services.views.openView(Pages.GetPropView, Storey.TopUI, grant);
      store.setStorage("getStraightTime", now);
    } else {
      void this.services.views.showTip("领取太频繁啦！下次再来");
    }
  }
}

/** Runs one start-up step, writes its duration to the console and logs a failure instead of throwing. */
async function timed(name: string, step: () => unknown): Promise<void> {
  const t0 = sys.now();
  try {
    await step();
  } catch (e) {
    console.error(`direct play: ${name} failed:`, e);
  }
  console.log(`------------------direct play ${name}`, sys.now() - t0);
}

/** h:mm:ss 后失效, hours without a leading zero. */
export function countdownText(seconds: number): string {
  const two = (n: number): string => (n < 10 ? "0" : "") + n;
  return Math.floor(seconds / 3600) + ":" + two(Math.floor(seconds / 60) % 60) + ":" + two(seconds % 60) + " 后失效";
}

registerClass("StraightView", StraightView);

export default StraightView;
