// What the props ask of a container: take back the last pour, shuffle its layers.
import { ArrayUtil } from "../../frame/ArrayUtil";
import type { Container } from "./Container";
import { type BottleRecord, type Slot, slotAt, SLOT_KEYS } from "../rules/BottleRecord";
import { getEmpty } from "../rules/containerState";
import { type DrawContainer, drawSlots, revealQuietly } from "./bottleDraw";
import { board, game, selected, setUndoRecord, sound, tip, undoRecord } from "./play";
import { permuteFilled, rollDown } from "./shuffleRule";

/** What the undo and shuffle steps use of a container. */
export type PropsContainer = Pick<
  Container,
  "board" | "alive" | "clickBottle" | "cover" | "data" | "initData" | "isComplete" | "isPourWater" | "runToken" |
  "schedule" | "shuffleSound" | "unschedule"
>;

export const NO_UNDO_TIP = "没有可回退的操作";

/** Ticks of the shuffle's rolling display, 0.02 s apart. */
export const SHUFFLE_TICKS = 16;
const SHUFFLE_INTERVAL = 0.02;

/**
 * useBack on the target of the last pour: its top units go back to the source, which refills them
 * over 0.5 s. Refuses with a tip when the undo record is gone or names another container.
 */
export async function undoLast(b: PropsContainer): Promise<boolean> {
  const undo = undoRecord(b);
  const source = undo?.reduceBottle;
  if (!undo || undo.addBottle !== b || !source) {
    tip(b, NO_UNDO_TIP);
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
export function shuffleThis(b: PropsContainer & DrawContainer): void {
  const r = b.data;
  shuffleWith(b, {
    sound: b.shuffleSound,
    permute: permuteFilled,
    show: (slots) => drawSlots(b, slots),
    finish: () => {
      const own = SLOT_KEYS.map((k) => r[k]);
      drawSlots(b, own);
      SLOT_KEYS.forEach((k, i) => { r[k] = own[i]; });
      revealQuietly(b);
    },
  });
}

/** What a container family's shuffle moves and draws. */
export interface ShuffleSteps {
  sound: string;
  /** Puts the filled slots in a new order; `order` puts a list in random order in place. */
  permute(record: BottleRecord, order: (list: number[]) => number[]): void;
  /** Draws an arrangement of the slots where the pieces stand. */
  show(slots: Slot[]): void;
  /** The last tick: the record's own arrangement drawn, a hidden top shown without a flash. */
  finish(): void;
  /** The container is not busy while it rolls, and is not tested for completion after it. */
  staysIdle?: boolean;
}

/**
 * The shuffle of every container family: busy from the start, an undo record naming it as target
 * dropped, the prop ended, the new order shown rolling down one slot per tick for 16 ticks 0.02 s
 * apart; then the completion test, as after a pour (unless the family stays idle).
 */
export function shuffleWith(b: PropsContainer, steps: ShuffleSteps): void {
  if (!steps.staysIdle) b.isPourWater = true;
  // a container lifted before the prop leaves the selection: it pours nothing while it rolls
  if (selected(b) === b) {
    game(b).selectItem = null;
    b.clickBottle(2);
  }
  if (undoRecord(b)?.addBottle === b) {
    setUndoRecord(b, null);
    board(b).backInspect();
  }
  board(b).restoreDisturb();
  sound(b, steps.sound);
  const r = b.data;
  steps.permute(r, (list) => ArrayUtil.shuffle(list));
  const empty = getEmpty(r);
  let display: Slot[] = SLOT_KEYS.map((k) => [...r[k]] as Slot);
  let ticks = 0;
  const token = b.runToken();
  const tick = (): void => {
    display = rollDown(display, empty);
    steps.show(display);
    if (++ticks < SHUFFLE_TICKS) return;
    b.unschedule(tick);
    // a container no longer on the board does nothing more
    if (!b.alive(token)) return;
    steps.finish();
    // the new order is the level now: a quit from here on resumes it
    board(b).saveData();
    if (steps.staysIdle) return;
    if (b.isComplete()) b.cover();
    else b.isPourWater = false;
  };
  tick();
  b.schedule(tick, SHUFFLE_INTERVAL);
}
