import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { MathUtil } from "../frame/MathUtil";
import { MultipleController } from "../frame/MultipleController";
import { NodeControl } from "../frame/NodeControl";
import { StorageConreol } from "../frame/StorageConreol";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import type { CoinFlyRequest } from "./GetGold";
import { screenBoard, screenGame } from "./screenHost";
import { winReward } from "./winReward";

/** Seconds from the showing until the buttons answer. */
export const WIN_INPUT_DELAY = 0.8;

/**
 * The win page. Its Next button pays the reward once, lets the coins fly and, when they
 * have, starts the stored (already advanced) level on the board beneath and closes.
 */
export class WinView extends ViewRoot {
  goldLab: Label | null = null;
  btnNext: Node | null = null;
  /** The coin beside the amount: the coins fly from it. */
  icon: Node | null = null;
  ligt: Node | null = null;
  /** The gold this win pays. */
  goldNum = 0;
  /** While true the buttons do nothing. */
  isClick = false;

  override start(): void {
    if (this.btnNext) MultipleController.ints.Breathing(this.btnNext, 1.1, 1, 1, true);
    if (this.ligt) tween(this.ligt).repeatForever(tween<Node>().to(3, { angle: 360 }).set({ angle: 0 })).start();
  }

  override showView(data?: unknown): void {
    super.showView(data);
    const store = StorageConreol.ints;
    const level = store.getStorage("gameData")?.level ?? 0;
    const skins = store.getStorage("skins") ?? [];
    const gold = store.getStorage("gold") ?? 0;
    this.goldNum = winReward(MathUtil.randomRangeInt(40, 50), level, skins, gold, screenGame().skinGlod?.[1]);
    if (this.goldLab) this.goldLab.string = String(this.goldNum);
    this.isClick = true;
    this.scheduleOnce(this.release, WIN_INPUT_DELAY);
    this.onBtn(this.btnNext, this.onBtnNext, this);
  }

  private release(): void {
    this.isClick = false;
  }

  async onBtnNext(): Promise<void> {
    if (this.isClick) return;
    // held until the next showing, so the reward is paid once
    this.isClick = true;
    const store = StorageConreol.ints;
    const gold = store.getStorage("gold") ?? 0;
    store.setStorage("gold", gold + this.goldNum);
    const from = this.icon ? NodeControl.ints.nodeConvertLocalPointAR(this.icon, this.node) : { x: 0, y: 0 };
    const views = ViewControl.ints;
    await views.openView(Pages.GetGold, Storey.ViewUI);
    let started = false;
    const next = (): void => {
      if (started) return;
      started = true;
      this.scheduleOnce(() => {
        void screenBoard()?.init();
        ViewControl.ints.closeView(Pages.WinView);
      }, 0);
    };
    // without the overlay no callback would come: go on at once
    if (!views.openViewList.has(Pages.GetGold)) {
      next();
      return;
    }
    const request: CoinFlyRequest = { type: 1, pos: { x: from.x, y: from.y }, startNum: gold, endNum: gold + this.goldNum, fun: next };
    EventControl.ints.emit(EventName.GetGold, request);
  }
}

registerClass("WinView", WinView);

export default WinView;
