// The tilt-and-pour movement. The steps call the container's own operations (incline, addWater,
// reduceWater, receivePour, setHighlight, cover...), so a skin with other pictures reuses the timeline.
import { Color } from "../../../engine/core/Color";
import type { Node } from "../../../engine/core/Node";
import { type Tween, tween } from "../../../engine/tween/Tween";
import type { Container } from "./Container";
import { slotAt } from "../rules/BottleRecord";
import { drainSource, planPour } from "../rules/pourRule";
import { stopTweens } from "./nodeFx";
import { board, game, shade, sound, writeUndo } from "./play";
import {
  FOLLOW_POINTS, approachPose, poseAt, pourDirection, tiltAt, tiltSteps,
} from "./pourTables";

/** What the pour steps use of a container. */
export type PourContainer = Pick<
  Container,
  "board" | "index" | "alive" | "blackUnlock" | "block" | "column2" | "data" | "drainSound" | "fadeSurface" |
  "getTopColorId" | "inclineTime" | "mask" | "pourWaterTime" | "runToken" | "storeys" |
  "surfaceLook" | "top" | "waterNode"
>;

/**
 * pourWater on the target: the source flies beside it, leans and tilts, drains its run while the
 * target fills, then both settle; completes once the source is back at rest and the board has saved.
 * Records change first (the target's at the pour point, the source's when its drain starts).
 */
export async function runPour(target: Container, source: Container): Promise<void> {
  const bd = board(target);
  const tt = target.runToken(), st = source.runToken();
  const ok = (): boolean => target.alive(tt) && source.alive(st);
  /** Plays the tween to its end; false when it was cut short or either container left play meanwhile. */
  const step = async (tw: Tween<Node>): Promise<boolean> => (await tw.play()) && ok();
  const plan = planPour(source.data, target.data);
  game(target).selectItem = null;
  if (!plan) {
    // the tap only pours what the rule accepts; anything else puts both back to rest
    target.isPourWater = false;
    source.isPourWater = false;
    target.bindTap();
    source.bindTap();
    return;
  }
  const F = plan.from[0], n = plan.units, L = F + n - 1;
  const T = source.pourWaterTime * n;
  const d = pourDirection(target.block_pos!.x, source.block_pos!.x, target.data.pos[0]);
  const at = { x: target.block.x, y: target.block.y };
  const pose = source.pourPose(F);

  source.light.active = false;
  bd.topMap.addChild(source.block);
  stopTweens(source.node);
  source.block.y += source._riseY;
  source.node.y = 0;
  stopTweens(target.light);
  target.light.active = true;
  target.light.opacity = 255;

  if (!(await step(tween(source.block).to(0.1, approachPose(d, at, source.block.y, F, pose.dy))))) return;
  // tilt and lean in together; the fill comes when the lean ends, the drain once both have ended
  const tilted = source.incline(F, d, 1);
  if (!(await step(tween(source.block).to(source.inclineTime, poseAt(pose, d, at))))) return;
  target.receivePour(source, plan.colour, n, T);
  if (!(await tilted) || !ok()) return;

  await source.reduceWater(F, L, d, target.block);
  if (!ok()) return;
  target.bindTap();
  target.setOpening();
  source.setOpening();
  if (target.isComplete()) target.cover();
  else target.isPourWater = false;
  void source.incline(L, d, 2);
  bd.mapNode.addChild(target.block, target.zIndex);
  target.setHighlight(false);
  target.mask.enabled = false;
  target.column.active = false;
  bd.disturbInspect();
  const rest = source.block_pos!;
  if (!(await step(tween(source.block).to(source.inclineTime, { angle: 0, x: rest.x, y: rest.y })))) return;
  source.isPourWater = false;
  bd.mapNode.addChild(source.block, source.zIndex);
  source.shadow.y = source.shadowY;
  if (!(await step(tween(source.shadow).to(0.05, { opacity: source._shadowOpacity, y: source.shadowY, x: -60 })))) return;
  sound(target, "放下");
  source.bindTap();
  // the save is the pour's last step
  bd.backInspect();
  bd.saveData();
}

/** The target at the pour point: undo record, highlight, fill from the lowest empty slot, stream. */
export function receive(target: Container, source: Container, colour: number, units: number, time: number): void {
  target.light.active = false;
  const undo = writeUndo(target, source, 0, colour);
  target.setHighlight(true);
  let first = -1, last = -1;
  for (let s = 3; s >= 0 && undo.num < units; s--) {
    if (slotAt(target.data, s)[0] !== 0) continue;
    target.addWater(s, colour, time, undo.num === units - 1);
    undo.num++;
    if (first < 0) first = s;
    last = s;
  }
  target.mask.enabled = true;
  const scales = target.streamScales();
  const d = pourDirection(target.block_pos!.x, source.block_pos!.x, target.data.pos[0]);
  const col = target.column;
  stopTweens(col);
  col.active = true;
  col.scaleX = -0.7 * d;
  for (const part of col.children) part.color = shade(target, colour, "dark");
  col.y = 514;
  col.scaleY = scales[first][0];
  tween(col).to(time, { y: 455, scaleY: scales[last][1] }).start();
}

/** incline: the liquid group turns against the tilt in 7 + topSlot steps; the untilt ends with a reveal. */
export async function runIncline(b: PourContainer, topSlot: number, d: number, mode: number): Promise<boolean> {
  const token = b.runToken();
  b.mask.enabled = true;
  const k = tiltSteps(topSlot);
  const step = b.inclineTime / k;
  const tw = tween(b.waterNode);
  for (let i = 0; i < k; i++) tw.to(step, tiltAt(mode === 1 ? i : k - 1 - i, d));
  if (!(await tw.play())) return false;
  if (mode === 2 && b.alive(token)) {
    b.blackUnlock();
    b.mask.enabled = false;
  }
  return true;
}

/** reduceWater on the source: drains slots first..last while its root leans on to the target. */
export function runReduce(b: PourContainer, first: number, last: number, d: number, targetRoot: Node): Promise<boolean> {
  return new Promise((resolve) => {
    const token = b.runToken();
    const units = last - first + 1;
    const T = b.pourWaterTime * units;
    const colour = b.getTopColorId();
    const stream = b.column2;
    stream.active = true;
    stream.scaleX = d;
    for (const part of stream.children) part.color = shade(b, colour, "dark");
    if (last > 0) {
      const tw = tween(b.waterNode);
      for (let i = 0; i < last; i++) tw.to(T / last, tiltAt(8 + i, d));
      tw.start();
    }
    sound(b, b.drainSound(units, last));
    tween(b.block).to(T, poseAt(FOLLOW_POINTS[last], d, targetRoot)).call(() => {
      if (!b.alive(token)) return;
      const top = b.getTopColorId();
      if (top !== 0) b.surfaceLook(top);
      else b.top.parent!.active = false;
      stream.active = false;
      resolve(true);
    }).start();

    const from: number[] = [];
    for (let s = first; s <= last; s++) from.push(s);
    const slots = from.map((s) => slotAt(b.data, s));
    drainSource(b.data, { units, colour, from, to: [] });
    from.forEach((s, i) => {
      const layer = b.storeys[s];
      tween(layer).to(T, { height: 0 }).call(() => {
        layer.active = false;
        const slot = slots[i];
        if (slot[2] !== 1 || !b.alive(token)) return;
        // the key is used up with its layer: a refill of this slot carries no key
        slot.splice(2);
        board(b).unLock2(b);
      }).start();
    });

    const next = b.getTopColorId();
    if (next !== 0) b.fadeSurface(next, T);
  });
}

/** The water surface and its highlight take the new top's shade over the last quarter of the drain. */
export function fadeSurfaceTint(b: PourContainer, colour: number, time: number): void {
  const to = Color.fromHex(shade(b, colour, "bleak"));
  for (const n of [b.top, b.top.children[0]]) tween(n).delay(0.75 * time).to(0.25 * time, { color: to }).start();
}
