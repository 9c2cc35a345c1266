// The shuffle of an icon-piece container: colours and hidden flags change places, keys stay in their slots.
import { ArrayUtil } from "../../frame/ArrayUtil";
import { SHUFFLE_TICKS } from "../container/bottleProps";
import { board, setUndoRecord, sound, undoRecord } from "../container/play";
import { rollDown } from "../container/shuffleRule";
import { type BottleRecord, type Slot, slotAt, SLOT_KEYS } from "../rules/BottleRecord";
import { getEmpty, topSlotIndex } from "../rules/containerState";
import { coverOf, type IconBottle, paintSlot, showIcon } from "./iconLook";

const SHUFFLE_INTERVAL = 0.02;

/** Puts colour and hidden flag of the filled slots in a new order; `shuffle` orders a list in place. */
export function permuteLooks(record: BottleRecord, shuffle: (list: number[]) => number[]): void {
  const empty = getEmpty(record);
  const looks: Record<number, [number, number]> = {};
  const order: number[] = [];
  for (let i = 3; i >= empty; i--) {
    const [colour, hidden] = slotAt(record, i);
    looks[i] = [colour, hidden];
    order.push(i);
  }
  shuffle(order);
  order.forEach((from, a) => {
    const slot = slotAt(record, 3 - a);
    [slot[0], slot[1]] = looks[from];
  });
}

function drawLooks(b: IconBottle, slots: Slot[]): void {
  slots.forEach(([colour, hidden], k) => {
    if (colour !== 0) paintSlot(b, k, colour, hidden === 1);
  });
}

/**
 * disturbAn: busy for the whole shuffle, shown rolling for 16 ticks; then the new top is shown
 * when it was hidden and a container left complete is capped, as every container does.
 */
export function shuffleIcons(b: IconBottle): void {
  b.isPourWater = true;
  if (undoRecord()?.addBottle === b) {
    setUndoRecord(null);
    board().backInspect();
  }
  board().restoreDisturb();
  sound(b.shuffleSound);
  const r = b.data;
  permuteLooks(r, (list) => ArrayUtil.shuffle(list));
  const empty = getEmpty(r);
  let display: Slot[] = SLOT_KEYS.map((k) => [r[k][0], r[k][1]]);
  let ticks = 0;
  const token = b.runToken();
  const tick = (): void => {
    display = rollDown(display, empty);
    drawLooks(b, display);
    if (++ticks < SHUFFLE_TICKS) return;
    b.unschedule(tick);
    if (!b.alive(token)) return;
    drawLooks(b, SLOT_KEYS.map((k) => r[k]));
    const top = topSlotIndex(r);
    if (top >= 0 && top <= 2 && slotAt(r, top)[1] === 1) {
      slotAt(r, top)[1] = 0;
      coverOf(b, top).active = false;
      showIcon(b, top, slotAt(r, top)[0]);
    }
    if (b.isComplete()) b.cover();
    else b.isPourWater = false;
  };
  tick();
  b.schedule(tick, SHUFFLE_INTERVAL);
}
