import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Tween, tween } from "../../engine/tween/Tween";
import type { Label, ParticleSystem } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { MathUtil } from "../frame/MathUtil";
import { ViewRoot } from "../frame/ViewRoot";
import { SkinType } from "../play/rules/types";
import type { CoinFlyRequest } from "./GetGold";
import { winReward } from "./winReward";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Seconds from the showing until the buttons answer. */
export const WIN_INPUT_DELAY = 0.8;
/** The level at which Home and Share come in late, with the hint about the shop. */
export const HOME_INTRO_LEVEL = 5;
const SCREW_PRICE_AT = 1;

/** What the win page uses outside itself. */
export interface WinServices {
  readonly ads: Pick<PageServices["ads"], "shareAppMessage">;
  readonly board: Pick<NonNullable<PageServices["board"]>, "init"> | null;
  readonly events: Pick<PageServices["events"], "emit">;
  readonly game: Pick<PageServices["game"], "problemLv" | "skinGlod">;
  readonly loading: Pick<PageServices["loading"], "loadOverSun">;
  readonly motion: Pick<PageServices["motion"], "Breathing">;
  readonly nodes: Pick<PageServices["nodes"], "nodeConvertLocalPointAR">;
  readonly sounds: Pick<PageServices["sounds"], "playEffect">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "openViewList" | "showTip">;
}

/**
 * The win page. Its Next button pays the reward once, lets the coins fly and, when they
 * have, starts the stored (already advanced) level on the board beneath and closes.
 */
export class WinView extends ViewRoot {
  private _services: WinServices | null = null;
  /** The run's services record, or the stand-in a test hands the win page. */
  get services(): WinServices { return (this._services ??= pageServices()); }
  set services(s: WinServices) { this._services = s; }

  goldLab: Label | null = null;
  btnNext: Node | null = null;
  btnHome: Node | null = null;
  btnShare: Node | null = null;
  /** The coin beside the amount: the coins fly from it. */
  icon: Node | null = null;
  ligt: Node | null = null;
  title: Node | null = null;
  cup: Node | null = null;
  bottom: Node | null = null;
  tipLab: Label | null = null;
  /** The hard-level badge. */
  problem: Node | null = null;
  ParticleAsset1: ParticleSystem | null = null;
  ParticleAsset2: ParticleSystem | null = null;
  /** The gold this win pays. */
  goldNum = 0;
  /** While true the buttons do nothing. */
  isClick = false;
  /** The stored level when the page showed: the coming level. */
  private level = 0;

  override start(): void {
    if (this.btnNext) this.services.motion.Breathing(this.btnNext, 1.1, 1, 1, true);
    if (this.ligt) tween(this.ligt).repeatForever(tween<Node>().to(3, { angle: 360 }).set({ angle: 0 })).start();
  }

  override showView(data?: unknown): void {
    super.showView(data);
    for (const p of this.particles()) {
      p.resetSystem();
      p.node.active = false;
    }
    const draw = MathUtil.randomRangeInt(40, 50);
    const store = this.services.store;
    const level = store.getStorage("gameData")?.level ?? 0;
    const skins: number[] = store.getStorage("skins") ?? [];
    const gold: number = store.getStorage("gold") ?? 0;
    const screwPrice = this.services.game.skinGlod?.[SCREW_PRICE_AT];
    this.level = level;
    this.goldNum = winReward(draw, level, skins, gold, screwPrice);
    if (this.goldLab) this.goldLab.string = String(this.goldNum);
    if (this.bottom) this.bottom.y = -1500;
    if (this.cup) {
      Tween.stopAllByTarget(this.cup);
      this.cup.scale = 0;
    }
    this.isClick = true;
    this.intro();
    const late = level > HOME_INTRO_LEVEL;
    if (this.btnHome) this.btnHome.active = late;
    if (this.btnShare) this.btnShare.active = late;
    if (this.tipLab) this.tipLab.node.active = false;
    if (this.problem) this.problem.active = false;
    if (level !== HOME_INTRO_LEVEL && screwPrice !== undefined && gold >= screwPrice && !skins.includes(SkinType.SCREW)) {
      this.showHint("逛逛商店，挑挑新皮肤");
    }
    this.onBtn(this.btnNext, this.onBtnNext, this);
    this.onBtn(this.btnHome, this.onBtnHome, this);
    this.onBtn(this.btnShare, this.onBtnShare, this);
  }

  /** One chain on the trophy carries the timing of the whole intro. */
  private intro(): void {
    this.services.sounds.playEffect("过关");
    if (this.title) this.title.scale = 0;
    const cup = this.cup;
    if (!cup) {
      this.isClick = false;
      return;
    }
    tween(cup)
      .to(0.2, { scale: 1.2 })
      .to(0.2, { scale: 1 })
      .call(() => this.title && pop(this.title, 0.2))
      .delay(0.1)
      .call(() => this.bottom && tween(this.bottom).to(0.2, { y: -230 }).to(0.2, { y: -310 }).start())
      .delay(0.3)
      .call(() => {
        for (const p of this.particles()) p.node.active = true;
        this.isClick = false;
      })
      .delay(0.3)
      .call(() => {
        if (this.level === HOME_INTRO_LEVEL) this.homeComesIn();
      })
      .delay(1)
      .call(() => {
        if (!this.services.game.problemLv?.includes(this.level) || !this.problem) return;
        this.problem.active = true;
        this.services.sounds.playEffect("困难出现");
      })
      .start();
  }

  /** At the fifth level the hint, Share and Home arrive a little after the rest. */
  private homeComesIn(): void {
    this.showHint("金币可以在首页商店购买皮肤");
    if (this.tipLab) pop(this.tipLab.node, 0.1);
    if (this.btnShare) {
      this.btnShare.active = true;
      pop(this.btnShare, 0.1);
    }
    const home = this.btnHome;
    if (!home) return;
    home.active = true;
    home.setPosition(-570, 0);
    const from = { x: -570, y: 0 };
    const to = { x: -270, y: 0 };
    const bend = { x: (from.x + to.x) / 2 - 150, y: (from.y + to.y) / 2 + 150 };
    tween(home).bezierTo(0.5, from, bend, to).start();
    this.scheduleOnce(() => {
      this.services.sounds.playEffect("首页出现声音");
      tween(home).to(0.2, { scale: 0.7 }).to(0.15, { scale: 1 }).start();
    }, 0.35);
  }

  private showHint(text: string): void {
    if (!this.tipLab) return;
    this.tipLab.string = text;
    this.tipLab.node.active = true;
  }

  private particles(): ParticleSystem[] {
    return [this.ParticleAsset1, this.ParticleAsset2].filter((p): p is ParticleSystem => !!p);
  }

  async onBtnNext(): Promise<void> {
    if (this.isClick) return;
    // held until the next showing, so the reward is paid once
    this.isClick = true;
    const store = this.services.store;
    const gold = store.getStorage("gold") ?? 0;
    store.setStorage("gold", gold + this.goldNum);
    const from = this.icon ? this.services.nodes.nodeConvertLocalPointAR(this.icon, this.node) : { x: 0, y: 0 };
    const views = this.services.views;
    await views.openView(Pages.GetGold, Storey.ViewUI);
    let started = false;
    const next = (): void => {
      if (started) return;
      started = true;
      this.scheduleOnce(() => {
        void this.services.board?.init();
        this.services.views.closeView(Pages.WinView);
      }, 0);
    };
    // without the overlay no callback would come: go on at once
    if (!views.openViewList.has(Pages.GetGold)) {
      next();
      return;
    }
    const request: CoinFlyRequest = { type: 1, pos: { x: from.x, y: from.y }, startNum: gold, endNum: gold + this.goldNum, fun: next };
    this.services.events.emit(EventName.GetGold, request);
  }

  /** Back to the home page without the reward; the stored level stays advanced. */
  async onBtnHome(): Promise<void> {
    if (!this.services.loading.loadOverSun) {
      void this.services.views.showTip("加载中，请稍后...");
      return;
    }
    if (this.isClick) return;
    const views = this.services.views;
    await views.openView(Pages.HomeView, Storey.ViewUI);
    views.closeView(Pages.WinView);
    views.closeView(Pages.GameView);
  }

  onBtnShare(): void {
    if (this.isClick) return;
    this.services.ads.shareAppMessage();
  }
}

/** Scale 0 → 1.2 → 1: the first step 0.2 s, the settle `settle` seconds. */
function pop(node: Node, settle: number): void {
  node.scale = 0;
  tween(node).to(0.2, { scale: 1.2 }).to(settle, { scale: 1 }).start();
}

registerClass("WinView", WinView);

export default WinView;
