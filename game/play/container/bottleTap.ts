// The tap on a container: refusals with their tips, selection, the pour rule; and lift / put-down.
import { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { easeOut } from "../../../engine/tween/easing";
import type { Container } from "./Container";
import { planPour } from "../rules/pourRule";
import { isChained, isColourLocked } from "../rules/containerState";
import { stopTweens } from "./nodeFx";
import { GUIDE_TILT, type GuideVariant } from "../guideFlow";
import { guideTouchStart } from "../guideHooks";
import { board, game, selected, services, sound, tip } from "./play";

/** What the tap and lift steps use of a container. */
export type TapContainer = Pick<
  Container,
  "board" | "index" | "_lightForever" | "_riseY" | "_shadowOpacity" | "_zIndex" | "alive" | "block" |
  "clickBottle" | "complete" | "data" | "disturb" | "disturbAn" | "fullSound" | "getEmpty" |
  "isPourWater" | "landed" | "liftMask" | "light" | "node" | "pourWater" | "runToken" |
  "setHighlight" | "shadow" | "shadowY" | "touchStart"
>;

export const BUSY_TIP = "正在操作中，请稍后...";
export const CHAIN_TIP = "打开锁链才能操作";

/** How a container family answers a tap before the part that every family shares. */
export interface TapRules {
  /** A chained container refuses with the chain tip; a busy one with the busy tip. */
  chainTip: boolean;
  busyTip: boolean;
  /** The tip of a colour-locked container. */
  lockTip(): string;
  /** The lock tip does not end the tap: the shake and the tutorial still run, the pour rule refuses it later. */
  lockTipGoesOn: boolean;
  /** Beside the shake of a refused tap on a complete (`full`) or an empty container. */
  shaken(full: boolean): void;
  guide: GuideVariant;
  /** Drops the touch handlers the family leaves unbound while a pour runs. */
  unbind(source: Container): void;
}

/** touchStart of a container that is not video-locked: the family's refusals, the tutorial, then the shared part. */
export async function tapWith(b: TapContainer, rules: TapRules): Promise<void> {
  const r = b.data;
  services(b).ads.checkFeedSubscribeStatus();
  board(b).tipTime = 0;
  if (rules.chainTip && isChained(r)) return tip(b, CHAIN_TIP);
  if (rules.busyTip && b.isPourWater) return tip(b, BUSY_TIP);
  if (isColourLocked(r)) {
    tip(b, rules.lockTip());
    if (!rules.lockTipGoesOn) return;
  }
  const empty = b.getEmpty() === 4;
  if (b.complete || (empty && !selected(b) && r.ad !== 1)) {
    shake(b);
    rules.shaken(b.complete);
    return;
  }
  void guideTouchStart(board(b), b, rules.guide);
  await takeTap(b, rules.unbind);
}

/** touchStart of the water container: every refusal ends the tap; a pour unbinds both containers. */
export function handleTap(b: TapContainer): Promise<void> {
  return tapWith(b, {
    chainTip: true,
    busyTip: true,
    lockTip: () => game(b).getTipLab(b.data.lock[0], b.data.lock[1]),
    lockTipGoesOn: false,
    shaken: (full) => sound(b, full ? b.fullSound : "空玻璃瓶"),
    guide: GUIDE_TILT,
    unbind: (source) => {
      source.node.off(Node.EventType.TOUCH_START, source.touchStart, source);
      b.node.off(Node.EventType.TOUCH_START, b.touchStart, b);
    },
  });
}

/**
 * The part of a tap that every container family shares once its own refusals have let the tap
 * through: the shuffle pick, then select, put down, pour or move the selection. `unbind` takes
 * the touch handlers the family drops while a pour runs.
 */
export async function takeTap(b: TapContainer, unbind: (source: Container) => void): Promise<void> {
  const gc = game(b);
  const r = b.data;
  if (!gc.loadGameOver) return;
  if (gc.useProp) {
    if (b.disturb.active) b.disturbAn();
    return;
  }
  const empty = b.getEmpty() === 4;
  if (b.isPourWater || b.complete || (empty && !selected(b)) || isColourLocked(r)) return;

  const source = selected(b);
  if (!source) {
    gc.selectItem = b;
    stopTweens(b.node, b.shadow);
    b.clickBottle(1);
    return;
  }
  if (source === b) {
    stopTweens(b.node, b.shadow);
    b.clickBottle(2);
    gc.selectItem = null;
    return;
  }
  if (planPour(source.data, r)) {
    b.isPourWater = true;
    source.isPourWater = true;
    unbind(source);
    await b.pourWater(source);
    return;
  }
  stopTweens(source.node, source.shadow);
  source.clickBottle(2);
  gc.selectItem = b;
  b.clickBottle(1);
}

/** A refused tap on a complete or empty container. */
export function shake(b: TapContainer): void {
  stopTweens(b.node);
  tween(b.node)
    .to(0.05, { angle: -5 }).to(0.05, { angle: 5 }).to(0.05, { angle: -5 }).to(0.05, { angle: 0 })
    .start();
}

/** clickBottle: mode 1 lifts the container with its glow; any other mode puts it down. */
export function lift(b: TapContainer, mode: number): void {
  const bd = board(b);
  const out = { easing: easeOut(3) };
  if (mode === 1) {
    b.liftMask(true);
    stopTweens(b.light);
    b.light.active = true;
    b.light.opacity = 255;
    b._lightForever?.start();
    sound(b, "点击水瓶");
    b.setHighlight(true);
    const token = b.runToken();
    tween(b.shadow).to(0.2, { opacity: 0, x: -240, y: -60 }, out).delay(0.5).call(() => {
      if (!b.alive(token)) return;
      b.setHighlight(false);
      if (!b.isPourWater) b.liftMask(false);
      // a pour that began and ended within this wait has put the container back on its layer
      if (selected(b) === b || b.isPourWater) bd.topMap.addChild(b.block, 10);
    }).start();
    tween(b.node).to(0.2, { y: b._riseY }, out).start();
    return;
  }
  b.light.active = false;
  bd.mapNode.addChild(b.block, b._zIndex);
  tween(b.shadow).to(0.2, { opacity: b._shadowOpacity, x: -60, y: b.shadowY }).start();
  const token = b.runToken();
  tween(b.node).to(0.2, { y: 0 }).call(() => {
    if (!b.alive(token)) return;
    sound(b, "放下");
    b.setHighlight(false);
    if (!b.isPourWater) b.liftMask(false);
    b.landed();
  }).start();
}
