// A headless model of one level as the board plays it, without videos or props: pours by the pour
// rule, completed containers wait until a box of their colour takes them, boxes get their colours
// from the weighted supply, and every flown box counts the locks down.
import { type BottleRecord, cloneRecord, slotAt } from "../../game/play/rules/BottleRecord";
import { type BoxPair, dealBoxes, dealLevelStart } from "../../game/play/rules/boxDeal";
import { type BoxSupply, buildWeights } from "../../game/play/rules/boxSupply";
import { getTopColorId, isChained } from "../../game/play/rules/containerState";
import { freshLevelShuffle } from "../../game/play/rules/freshShuffle";
import { applyPour, planPour } from "../../game/play/rules/pourRule";
import { SeededRandom } from "../../game/play/rules/random";
import { BoxState, ColorType } from "../../game/play/rules/types";

export interface PlayState {
  records: BottleRecord[];
  boxes: BoxPair[];
  supply: BoxSupply;
  rng: SeededRandom;
  packed: number;
  bottleNum: number;
}

/** A fresh start of the level: run-time fields set, contents shuffled (not on level 0), boxes dealt. */
export function startLevel(level: readonly BottleRecord[], index: number, seed: number): PlayState {
  const rng = new SeededRandom(seed);
  const records = level.map((r) => ({ ...cloneRecord(r), showBottle: 1, complete: 0 }));
  if (index !== 0) freshLevelShuffle(records, rng.random);
  const weights = buildWeights(records, index);
  const boxes = dealLevelStart(weights.supply, weights.lockTotals, { level: index }, rng.random);
  const state: PlayState = { records, boxes, supply: weights.supply, rng, packed: 0, bottleNum: weights.bottleNum };
  settle(state);
  return state;
}

/** The container takes taps: on the board, not behind a video, not chained, not locked, not complete. */
export function canTap(r: BottleRecord): boolean {
  return r.showBottle === 1 && r.ad === 0 && !isChained(r) && r.lock[0] === ColorType.NONE && r.complete !== 1;
}

export function isWon(state: PlayState): boolean {
  return state.packed >= state.bottleNum;
}

/** Pours source into target and lets the boxes pack; false (nothing changed) when the taps would not pour. */
export function play(state: PlayState, source: number, target: number): boolean {
  const s = state.records[source];
  const t = state.records[target];
  if (source === target || !s || !t || !canTap(s) || !canTap(t)) return false;
  const plan = planPour(s, t);
  if (!plan) return false;
  applyPour(s, t, plan);
  settle(state);
  return true;
}

/** Every open box takes a waiting complete container of its colour, until none can. */
export function settle(state: PlayState): void {
  for (let again = true; again; ) {
    again = false;
    for (let q = 0; q < state.boxes.length; q++) {
      const [boxState, colour] = state.boxes[q];
      if (boxState !== BoxState.Open || colour === 0) continue;
      const i = state.records.findIndex(
        (r) => r.showBottle === 1 && r.complete === 1 && getTopColorId(r) === colour,
      );
      if (i < 0) continue;
      pack(state, q, i);
      again = true;
    }
  }
}

function pack(state: PlayState, q: number, i: number): void {
  const colour = state.boxes[q][1];
  state.packed++;
  for (const r of state.records) {
    if (r.lock[0] !== ColorType.BLACK && r.lock[0] !== colour) continue;
    r.lock[1] -= 1;
    if (r.lock[1] <= 0) r.lock[0] = ColorType.NONE;
  }
  state.boxes[q] = [BoxState.Empty, 0];
  const record = state.records[i];
  record.showBottle = 0;
  for (let s = 0; s < 4; s++) slotAt(record, s)[0] = 0;
  dealBoxes(state.supply, state.boxes, state.rng.random);
}

/** An independent copy; pending locks follow their records by container index. */
export function cloneState(state: PlayState): PlayState {
  const records = state.records.map(cloneRecord);
  const unLockBottle: BoxSupply["unLockBottle"] = {};
  for (const key of Object.keys(state.supply.unLockBottle)) {
    const index = Number(key);
    unLockBottle[index] = { record: records[index], num: state.supply.unLockBottle[index].num };
  }
  const rng = new SeededRandom(0);
  rng.state = state.rng.state;
  return {
    records,
    boxes: state.boxes.map((b) => [b[0], b[1]] as BoxPair),
    supply: { useColorNum: { ...state.supply.useColorNum }, unLockBottle },
    rng,
    packed: state.packed,
    bottleNum: state.bottleNum,
  };
}

/** Replays a move list from a fresh start; true when every move pours and the level ends won. */
export function replay(level: readonly BottleRecord[], index: number, seed: number, moves: readonly [number, number][]): boolean {
  const state = startLevel(level, index, seed);
  for (const [s, t] of moves) if (!play(state, s, t)) return false;
  return isWon(state);
}
