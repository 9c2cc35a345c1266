import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { instantiate } from "../../engine/core/instantiate";
import { sys } from "../../engine/core/sys";
import { tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** The payload of `GetGold`: one flight of coins into the gold counter. */
export interface CoinFlyRequest {
  /** 1: the coins start at `pos`; 2: they first burst around it. */
  type: number;
  /** Start point, in the overlay's space. */
  pos: { x: number; y: number };
  /** The counter before and after the reward; the new total shows when the last coin lands. */
  startNum: number;
  endNum: number;
  /** Called 1 s after the coins set off, before the overlay closes. */
  fun?: () => void;
}

const COINS = 5;
const BURST_RADIUS = 150;
const BURST_SECONDS = 0.15;
const BURST_WAIT = 0.2;
const COIN_GAP = 0.08;
const COIN_FLIGHT = 0.5;
const CLOSE_AFTER = 1;

/** What the coins-fly uses outside itself. */
export interface CoinFlyServices {
  readonly events: Pick<PageServices["events"], "emit" | "off" | "on">;
  readonly nodes: Pick<PageServices["nodes"], "nodeConvertLocalPointAR">;
  readonly sounds: Pick<PageServices["sounds"], "playEffect">;
  readonly views: Pick<PageServices["views"], "closeView">;
}

/**
 * The coins-fly overlay. It only shows gold arriving: the requester has stored the new
 * total already. Each opening serves the request emitted after it, then closes itself.
 */
export class GetGold extends ViewRoot {
  private _services: CoinFlyServices | null = null;
  /** The run's services record, or the stand-in a test hands the coins-fly. */
  get services(): CoinFlyServices { return (this._services ??= pageServices()); }
  set services(s: CoinFlyServices) { this._services = s; }

  goldLab: Label | null = null;
  /** Holder of the coins, at the overlay's origin. */
  goldNode: Node | null = null;
  /** Where the coins land. */
  icon: Node | null = null;

  override showView(data?: unknown): void {
    super.showView(data);
    if (this.goldNode) this.goldNode.active = false;
    this.services.events.on(EventName.GetGold, this._GetGold, this);
  }

  override closeView(): void {
    super.closeView();
    this.services.events.off(EventName.GetGold, this._GetGold, this);
  }

  _GetGold(req: CoinFlyRequest): void {
    if (this.goldLab) this.goldLab.string = String(req.startNum);
    this.scheduleOnce(() => this.flyCoins(req), 0);
  }

  private flyCoins(req: CoinFlyRequest): void {
    const holder = this.goldNode;
    if (holder) holder.active = true;
    this.services.sounds.playEffect("飞金币");
    const target = this.icon ? this.services.nodes.nodeConvertLocalPointAR(this.icon, this.node) : { x: 0, y: 0 };
    const coins = this.coins();
    if (req.type === 2) {
      for (const coin of coins) {
        coin.setPosition(req.pos.x, req.pos.y);
        const p = pointInDisc(req.pos, BURST_RADIUS);
        tween(coin).to(BURST_SECONDS, { x: p.x, y: p.y }).start();
      }
      this.scheduleOnce(() => this.flight(req, coins, target), BURST_WAIT);
    } else {
      this.flight(req, coins, target);
    }
  }

  private flight(req: CoinFlyRequest, coins: Node[], to: { x: number; y: number }): void {
    coins.forEach((coin, i) => {
      if (req.type !== 2) coin.setPosition(req.pos.x, req.pos.y);
      const from = { x: coin.x, y: coin.y };
      const bend = { x: (from.x + to.x) / 2 - 150, y: (from.y + to.y) / 2 + 150 };
      const last = i === coins.length - 1;
      tween(coin)
        .delay(COIN_GAP * i)
        .bezierTo(COIN_FLIGHT, from, bend, to)
        .call(() => {
          if (last && this.goldLab) this.goldLab.string = String(req.endNum);
        })
        .start();
    });
    this.scheduleOnce(() => {
      req.fun?.();
      this.services.events.emit(EventName.ChangeItemCommon);
      this.services.views.closeView(Pages.GetGold);
    }, CLOSE_AFTER);
  }

  /** The five coins, cloning the layout's first one for any that are missing. */
  private coins(): Node[] {
    const holder = this.goldNode;
    if (!holder || holder.childrenCount === 0) return [];
    while (holder.childrenCount < COINS) holder.addChild(instantiate(holder.children[0]));
    return holder.children.slice(0, COINS);
  }
}

/** A point spread evenly over the disc of radius `r` around `c`. */
function pointInDisc(c: { x: number; y: number }, r: number): { x: number; y: number } {
  const angle = sys.random() * Math.PI * 2;
  const d = r * Math.sqrt(sys.random());
  return { x: c.x + Math.cos(angle) * d, y: c.y + Math.sin(angle) * d };
}

registerClass("GetGold", GetGold);

export default GetGold;
