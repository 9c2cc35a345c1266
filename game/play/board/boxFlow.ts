// The board's side of the boxes: dealing colours to empty boxes, handing complete containers to
// the box of their colour and counting colour locks down when a box flies.
import type { bottle } from "../container/bottle";
import type { boxItem } from "../box/boxItem";
import type { BottleRecord } from "../rules/BottleRecord";
import type { BoxSupply } from "../rules/boxSupply";
import type { SeededRandom } from "../rules/random";
import type { BoardMembers } from "./BoardRun";
import type { BoardServices } from "./services";
import { type BoxPair, dealBoxes } from "../rules/boxDeal";
import { getNextColor } from "../rules/boxSupply";
import { BoxState, ColorType } from "../rules/types";

/** What the box flow uses of the board. */
export interface BoxFlowBoard extends BoardMembers {
  readonly mapData: BottleRecord[] | null;
  /** The box-colour weights and the pending colour locks. */
  readonly supply: BoxSupply;
  /** The level's random source. */
  readonly rng: SeededRandom;
  /** The four boxes in row order. */
  boxes(): boxItem[];
  saveData(): void;
  gameOver(): Promise<void>;
}

/** What the box flow uses of the services: timed waits and sounds. */
export type BoxFlowServices = Pick<BoardServices, "clock" | "sounds">;

export function nextColour(board: BoxFlowBoard, avoid = 0): number | undefined {
  return getNextColor(board.supply, avoid, board.rng.random);
}

/**
 * Deals the next colours to empty ready boxes (the box unlocked by video, `index`, first and
 * without a fall), turns video boxes exhausted once no colour is left, and saves.
 */
export function boxUpdate(board: BoxFlowBoard, index = -1): void {
  if (!board.mapData) return;
  const boxes = board.boxes();
  const pairs: BoxPair[] = boxes.map((b) => [b.isAd, b.coloId]);
  const before = pairs.map((p) => [p[0], p[1]]);
  const ready = boxes.map((b) => b.isPrepare);
  const fall = dealBoxes(board.supply, pairs, board.rng.random, typeof index === "number" ? index : -1, ready);
  boxes.forEach((box, q) => {
    const [state, colour] = pairs[q];
    const drawn = before[q][0] === BoxState.Empty && ready[q];
    if (!drawn && state === before[q][0] && colour === before[q][1]) return;
    box.setData(state, colour);
    if (fall.includes(q)) box.fall();
  });
  board.saveData();
}

/**
 * A complete container goes to the first open ready box of its colour; without a container each
 * open ready box takes the first waiting container of its colour. `final` packs everything left.
 */
export function boxInspect(board: BoxFlowBoard, s: Pick<BoxFlowServices, "clock">, container?: bottle | null, final = false): Promise<void> | void {
  if (!board.mapData) return;
  if (final) return packAll(board, s);
  const boxes = board.boxes().filter((b) => b.isAd === BoxState.Open && b.isPrepare);
  if (container) {
    // a container of a level that was left has no box here
    if (!board.isCurrent(container)) return;
    for (const box of boxes) if (waits(container, box.coloId)) box.packBottle(container);
    container.isPourWater = false;
    return;
  }
  const list = board.containers();
  for (const box of boxes) {
    const c = list.find((x) => waits(x, box.coloId));
    if (c) box.packBottle(c);
  }
}

const waits = (c: bottle, colour: number): boolean => c.isOperate && c.complete && c.getTopColorId() === colour;

/** The pack-all box takes every container still shown, 0.1 s apart; with none left the level ends at once. */
async function packAll(board: BoxFlowBoard, s: Pick<BoxFlowServices, "clock">): Promise<void> {
  const run = board.run;
  const box = board.boxes()[0];
  const shown = board.containers().filter((c) => c.node.active && c.data.showBottle === 1);
  if (!box || shown.length === 0) {
    await board.gameOver();
    return;
  }
  for (let i = 0; i < shown.length; i++) {
    await s.clock.Delay(0.1);
    if (!board.isRun(run)) return;
    box.packBottle(shown[i], true, i === shown.length - 1);
  }
}

/**
 * A box of `colour` flew: every lock of that colour and every BLACK lock counts down. All counts
 * move in this frame and are saved at once, so no count-down is lost to an interruption.
 */
export async function unlockColour(board: BoxFlowBoard, s: Pick<BoxFlowServices, "sounds">, colour: number): Promise<void> {
  if (!board.mapData) return;
  const run = board.run;
  const hits = board.containers().filter((c) => {
    const lock = c.data.lock[0];
    return lock !== ColorType.NONE && (lock === ColorType.BLACK || lock === colour);
  });
  if (hits.length === 0) return;
  const opening = hits.map((c) => c.unlock());
  board.saveData();
  const opened = await Promise.all(opening);
  if (!board.isRun(run) || !opened.some(Boolean)) return;
  board.saveData();
  s.sounds.playEffect("抽布");
}
