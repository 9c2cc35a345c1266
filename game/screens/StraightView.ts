import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { REPEAT_FOREVER } from "../../engine/core/Scheduler";
import { sys } from "../../engine/core/sys";
import type { Label } from "../../engine/ui";
import { PosType } from "../frame/PosType";
import { ADControl } from "../frame/ADControl";
import { LoadingControl } from "../frame/LoadingControl";
import { MultipleController } from "../frame/MultipleController";
import { StateControl } from "../frame/StateControl";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { GuideControl } from "../play/GuideControl";
import { PropType } from "../play/rules/types";
import type { RewardGrant } from "./GetPropView";

/** The countdown's length, seconds; it is decoration and starts again at zero. */
export const COUNTDOWN_SECONDS = 10800;
/** The gift comes again only after more than this long, ms. */
export const GIFT_SPACING_MS = 3_600_000;
const FIRST_TICK = 1e-6;

/**
 * The direct-play gift box. Its first tap runs the part of the start-up that direct play
 * left out, opens the board and gives two shuffle props at most once an hour.
 */
export class StraightView extends ViewRoot {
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
    if (this.bubble) MultipleController.ints.Breathing(this.bubble, 1.1, 1, 1, true);
  }

  /** Does not call the base: the page shows its own way. */
  override showView(_data?: unknown): void {
    if (this.bg) this.bg.active = StorageConreol.ints.isNewPlayer;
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
    ViewControl.ints.showWaitView(true);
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
    const ad = ADControl.ints;
    ad.isStraight = false;
    const store = StorageConreol.ints;
    await timed("ADControl.initData", () => ad.initData());
    await timed("StorageConreol.intiData", () => store.intiData());
    await timed("LoadingControl.allocation", () => LoadingControl.ints.allocation());
    await timed("GameControl.initData", () => GameControl.ints.initData());
    await timed("StateControl.initData", () => StateControl.ints.initData());
    await timed("GuideControl.initData", () => GuideControl.ints.initData(false));
    await timed("LoadingControl.loadOverInte", () => {
      LoadingControl.ints.loadOverInte().catch((e) => console.error("late loading failed:", e));
    });
    const sdk = VemoSDKControl.ints;
    sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "加载界面", pos_ext: "主关卡", pos_sub_ext: "直玩进入", pos_index: 81000 });
    if (!store.isNewPlayer) {
      const level = (Number(store.getStorage("gameData")?.level) || 0) + 1;
      sdk.onLevelStart({ pos_type: PosType.POS_TYPE_LEVEL, pos_name: "第" + level + "关", pos_ext: "主玩法", pos_sub_ext: sdk.version, pos_index: level });
    }
    const views = ViewControl.ints;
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
    ViewControl.ints.closeView(Pages.StraightView);
    if (this.have) void this.gift();
  }

  private async gift(): Promise<void> {
    const store = StorageConreol.ints;
    const now = sys.now();
    const last = Number(store.getStorage("getStraightTime")) || 0;
    if ((now - last) / GIFT_SPACING_MS > 1) {
      const grant: RewardGrant = {
        data: [{ type: PropType.Disturb, num: 2 }],
        fun: () => StateControl.ints.playBGM("BGM"),
      };
      await ViewControl.ints.openView(Pages.GetPropView, Storey.TopUI, grant);
      store.setStorage("getStraightTime", now);
    } else {
      void ViewControl.ints.showTip("领取太频繁啦！下次再来");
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
