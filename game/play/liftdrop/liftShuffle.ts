// The lift-and-drop shuffle: the filled pieces in a new random order, shown rolling for 16 ticks.
import { ArrayUtil } from "../../frame/ArrayUtil";
import { type Slot, slotAt, SLOT_KEYS } from "../rules/BottleRecord";
import { getEmpty, topSlotIndex } from "../rules/containerState";
import { SHUFFLE_TICKS } from "../container/bottleProps";
import { permuteFilled, rollDown, trimSlot } from "../container/shuffleRule";
import { board, setUndoRecord, undoRecord } from "../container/play";
import type { LiftDropBottle } from "./LiftDropBottle";
import { cue } from "./cue";
import { drawShown } from "./liftDraw";
import { permuteKeepingKeys } from "./liftRules";

const SHUFFLE_INTERVAL = 0.02;

/** disturbAn: busy until the 16th tick, which draws the real order and tests completion. */
export function shuffleLift(b: LiftDropBottle): void {
  if (undoRecord()?.addBottle === b) {
    setUndoRecord(null);
    board().backInspect();
  }
  b.isPourWater = true;
  board().restoreDisturb();
  cue(b.lift.sounds.shuffle);
  const r = b.data;
  const order = (list: number[]): number[] => ArrayUtil.shuffle(list);
  // skins without keys leave key flags in their slots
  if (b.lift.keyY !== null) permuteFilled(r, order);
  else permuteKeepingKeys(r, order);
  const empty = getEmpty(r);
  let display: Slot[] = SLOT_KEYS.map((k) => [...r[k]] as Slot);
  let ticks = 0;
  const tick = (): void => {
    display = rollDown(display, empty);
    drawShown(b, display);
    if (++ticks < SHUFFLE_TICKS) return;
    b.unschedule(tick);
    for (const k of SLOT_KEYS) if (r[k][0] !== 0) r[k] = trimSlot(r[k]);
    drawShown(b, SLOT_KEYS.map((k) => r[k]));
    revealQuietly(b);
    if (b.isComplete()) b.cover();
    else b.isPourWater = false;
  };
  tick();
  b.schedule(tick, SHUFFLE_INTERVAL);
}

/** The shuffle's end: a hidden piece left on top among slots 0 to 2 comes out at once, without a flash. */
function revealQuietly(b: LiftDropBottle): void {
  const s = topSlotIndex(b.data);
  if (s < 0 || s > 2) return;
  const slot = slotAt(b.data, s);
  if (slot[1] !== 1) return;
  slot[1] = 0;
  b.paintPiece(s, slot[0], false);
}
