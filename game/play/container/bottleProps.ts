// What the props ask of a container: take back the last pour, shuffle its layers.
import { ArrayUtil } from "../../frame/ArrayUtil";
import type { bottle } from "../bottle";
import { type Slot, slotAt, SLOT_KEYS } from "../rules/BottleRecord";
import { getEmpty } from "../rules/containerState";
import { drawSlots, revealQuietly } from "./bottleDraw";
import { board, setUndoRecord, sound, tip, undoRecord } from "./play";
import { permuteFilled, rollDown } from "./shuffleRule";

export const NO_UNDO_TIP = "没有可回退的操作";

/** Ticks of the shuffle's rolling display, 0.02 s apart. */
export const SHUFFLE_TICKS = 16;
const SHUFFLE_INTERVAL = 0.02;

/**
 * useBack on the target of the last pour: its top units go back to the source, which refills them
 * over 0.5 s. Refuses with a tip when the undo record is gone or names another container.
 */
export async function undoLast(b: bottle): Promise<boolean> {
  const undo = undoRecord();
  const source = undo?.reduceBottle;
  if (!undo || undo.addBottle !== b || !source) {
    tip(NO_UNDO_TIP);
    return false;
  }
  const { num, coloId } = undo;
  const r = b.data;
  for (let s = 0, taken = 0; s < 4 && taken < num; s++) {
    const slot = slotAt(r, s);
    if (slot[0] === 0) continue;
    slot[0] = 0;
    taken++;
  }
  r.complete = 0;
  b.initData();

  const token = source.runToken();
  source.isPourWater = true;
  source.mask.enabled = true;
  for (let s = 3, given = 0; s >= 0 && given < num; s--) {
    if (slotAt(source.data, s)[0] !== 0) continue;
    source.addWater(s, coloId, 0.5);
    given++;
  }
  await source.enabledMask(0.5);
  if (!source.alive(token)) return true;
  // containers without a liquid surface have nothing to hide
  if (source.top) source.top.children[1].active = false;
  source.isPourWater = false;
  return true;
}

/** disturbAn: the filled layers in a new random order, shown rolling for 16 ticks. */
export function shuffleThis(b: bottle): void {
  b.isPourWater = true;
  if (undoRecord()?.addBottle === b) {
    setUndoRecord(null);
    board().backInspect();
  }
  board().restoreDisturb();
  sound(b.shuffleSound);
  const r = b.data;
  permuteFilled(r, (list) => ArrayUtil.shuffle(list));
  const empty = getEmpty(r);
  let display: Slot[] = SLOT_KEYS.map((k) => [...r[k]] as Slot);
  let ticks = 0;
  const tick = (): void => {
    display = rollDown(display, empty);
    drawSlots(b, display);
    if (++ticks < SHUFFLE_TICKS) return;
    b.unschedule(tick);
    const own = SLOT_KEYS.map((k) => r[k]);
    drawSlots(b, own);
    SLOT_KEYS.forEach((k, i) => { r[k] = own[i]; });
    revealQuietly(b);
    if (b.isComplete()) b.cover();
    else b.isPourWater = false;
  };
  tick();
  b.schedule(tick, SHUFFLE_INTERVAL);
}
