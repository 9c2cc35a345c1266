import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { sys } from "../../engine/core/sys";
import type { Label } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { type PageServices, pageServices } from "../play/services/PageServices";

export const GOLD_COUNTER = 1;
export const ENERGY_COUNTER = 2;
const MAX_ENERGY = 5;

/** What a counter uses outside itself. */
export interface CounterServices {
  readonly events: Pick<PageServices["events"], "off" | "on">;
  readonly game: Pick<PageServices["game"], "useEnergy">;
  readonly sounds: Pick<PageServices["sounds"], "playEffect">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "openView">;
}

/**
 * A counter of the home page: gold (a touch opens the shop on its free-gold tab) or energy
 * (hidden while the energy system is off). It re-reads the record on `ChangeItemCommon`.
 */
export class itemCommon extends Component {
  private _services: CounterServices | null = null;
  /** The run's services record, or the stand-in a test hands a counter. */
  get services(): CounterServices { return (this._services ??= pageServices()); }
  set services(s: CounterServices) { this._services = s; }

  numLab: Label | null = null;
  energyTimeLab: Label | null = null;
  type = GOLD_COUNTER;
  /** Seconds per regained energy unit. */
  time = 600;
  /** When the next energy unit is due, ms. */
  endTime = 0;

  override start(): void {
    if (this.type === ENERGY_COUNTER) this.node.active = this.services.game.useEnergy;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.touchEnd, this);
    this.services.events.on(EventName.ChangeItemCommon, this.initData, this);
    this.initData();
  }

  override onDisable(): void {
    this.unschedule(this.addTime);
    this.node.off(Node.EventType.TOUCH_START, this.touchEnd, this);
    this.services.events.off(EventName.ChangeItemCommon, this.initData, this);
  }

  initData(): void {
    const store = this.services.store;
    if (this.type === GOLD_COUNTER) {
      if (this.numLab) this.numLab.string = String(Math.floor(Number(store.getStorage("gold")) || 0));
    }
    // the energy counter has no label of its own to write: it is hidden while energy is off
  }

  async touchEnd(): Promise<void> {
    if (this.type !== GOLD_COUNTER) return;
    this.services.sounds.playEffect("click");
    await this.services.views.openView(Pages.ShopView, Storey.ViewUI, { type: 1 });
  }

  /** One tick of the energy wait. */
  addTime(): void {
    const now = sys.now();
    const remaining = Math.floor((this.endTime - now) / 1000);
    if (remaining <= 0) {
      this.unschedule(this.addTime);
      const store = this.services.store;
      const energy = (Number(store.getStorage("energy")) || 0) + 1;
      store.setStorage("energy", energy);
      if (energy < MAX_ENERGY) store.setStorage("energyTime", now);
      this.initData();
      return;
    }
    if (this.energyTimeLab) this.energyTimeLab.string = clockText(remaining);
  }
}

/** m:ss, minutes without a leading zero. */
export function clockText(seconds: number): string {
  const s = seconds % 60;
  return Math.floor(seconds / 60) + ":" + (s < 10 ? "0" : "") + s;
}

registerClass("itemCommon", itemCommon);

export default itemCommon;
