/*
 * Checks how colours are dealt to the boxes, at the start of a level and during play. Each test
 * builds a small supply, calls one dealing function with seeded randomness, then checks the boxes
 * and often what is left in the supply. The functions change the supply, and `dealBoxes` also
 * changes the box list it is given, so every test makes its own.
 */
import { describe, expect, it } from "vitest";
import type { Lock } from "./BottleRecord";
import { type BoxPair, bonusColours, dealBoxes, dealLevelStart } from "./boxDeal";
import type { BoxSupply } from "./boxSupply";
import { SeededRandom } from "./random";
import { BoxState, ColorType } from "./types";

const { RED: R, GREEN: G, CYAN: C, YELLOW: Y, PURPLE: P, BLUE: B } = ColorType;
const { Empty, Video, Open, Exhausted } = BoxState;
/**
 * Builds a supply with just the fields these tests need. Each lock entry is [container index,
 * lock, num], and the index becomes the key.
 */
const supplyOf = (useColorNum: Record<number, number>, locks: [number, Lock, number][] = []): BoxSupply => ({
  useColorNum,
  unLockBottle: Object.fromEntries(locks.map(([i, lock, num]) => [i, { record: { lock }, num }])),
});
/**
 * A fixed seed unless one is given, so a random choice comes out the same in every run.
 */
const seeded = (seed = 1) => new SeededRandom(seed).random;

describe("bonusColours", () => {
  it.each<[string, Record<number, number>, number[]]>([
    ["no colour locks", {}, []],
    ["one locked colour", { [Y]: 1 }, [Y]],
    ["the two largest totals", { [R]: 1, [G]: 2, [C]: 3 }, [C, G]],
  ])("%s", (_name, totals, expected) => {
    // The order counts: totals of 1, 2 and 3 give the colour with 3 first, then the one with 2.
    expect(bonusColours(totals, seeded())).toEqual(expected);
  });

  it("breaks a tie for the second place at random", () => {
    // C leads with 2, so only the second place is open between R and G. Eight seeds are tried, and
    // both colours must turn up among them.
    const seconds = new Set([1, 2, 3, 4, 5, 6, 7, 8].map((seed) => bonusColours({ [R]: 1, [G]: 1, [C]: 2 }, seeded(seed))[1]));
    expect(seconds).toEqual(new Set([R, G]));
  });
});

describe("dealLevelStart", () => {
  it("opens with the locked colour, then avoids it, and drops the bonus afterwards", () => {
    const s = supplyOf({ [R]: 3, [G]: 2, [P]: 2 }, [[4, [P, 1], 1]]);
    const boxes = dealLevelStart(s, { [P]: 1 }, { level: 3 }, seeded());
    expect(boxes).toEqual([[Open, P], [Open, R], [Video, 0], [Video, 0]]);
    // R falls from 3 to 2 through the second box. P started at 2 and one box took it, yet its key
    // is gone altogether, because the rest of the bonus colour is dropped.
    expect(s.useColorNum).toEqual({ [R]: 2, [G]: 2 });
    expect(s.unLockBottle).toEqual({});
  });

  it("gives the tutorial level green and red and leaves its blue", () => {
    const s = supplyOf({ [B]: 1 });
    // Green and red come out although the supply holds neither, so this level's colours do not
    // depend on it.
    expect(dealLevelStart(s, {}, { level: 0 }, seeded())).toEqual([[Open, G], [Open, R], [Video, 0], [Video, 0]]);
    expect(s.useColorNum).toEqual({ [B]: 1 });
  });

  it("resumes saved boxes, counting a locked colour down twice without leaving it at 0", () => {
    const s = supplyOf({ [C]: 2 }, [[0, [C, 1], 1]]);
    const saved: BoxPair[] = [[Open, C], [Open, C], [Empty, 0], [Video, 0]];
    expect(dealLevelStart(s, { [C]: 1 }, { level: 7, saved }, seeded())).toEqual(saved);
    // The key itself has to go: a leftover { [C]: 0 } would fail this comparison.
    expect(s.useColorNum).toEqual({});
  });

  it("leaves an open box grey when no colour is left", () => {
    // The box counts as open but carries colour 0.
    expect(dealLevelStart(supplyOf({}), {}, { level: 9 }, seeded())[0]).toEqual([Open, 0]);
  });
});

describe("dealBoxes", () => {
  it("deals emptied boxes, which fall in, and exhausts video boxes once nothing is left", () => {
    const s = supplyOf({ [G]: 1 });
    const boxes: BoxPair[] = [[Empty, 0], [Open, R], [Video, 0], [Video, 0]];
    // The result lists the indexes of the boxes that fall in. Box 0 takes the only G, which leaves
    // nothing for the video boxes, so both become exhausted.
    expect(dealBoxes(s, boxes, seeded())).toEqual([0]);
    expect(boxes).toEqual([[Open, G], [Open, R], [Exhausted, 0], [Exhausted, 0]]);
  });

  it("deals a box opened by video at once, without falling", () => {
    const s = supplyOf({ [Y]: 2 });
    const boxes: BoxPair[] = [[Open, R], [Open, G], [Empty, 0], [Video, 0]];
    // The last argument is the index of the box opened by video. It gets its colour like any other
    // but is left out of the returned list.
    expect(dealBoxes(s, boxes, seeded(), 2)).toEqual([]);
    expect(boxes).toEqual([[Open, R], [Open, G], [Open, Y], [Video, 0]]);
  });

  it("keeps an empty box hidden when nothing is left, and skips boxes not ready", () => {
    const boxes: BoxPair[] = [[Empty, 0], [Empty, 0], [Open, R], [Open, G]];
    // -1 stands for no box opened by video. Box 0 is marked not ready, so the single C goes to box
    // 1 and box 0 stays empty.
    expect(dealBoxes(supplyOf({ [C]: 1 }), boxes, seeded(), -1, [false, true, true, true])).toEqual([1]);
    expect(boxes).toEqual([[Empty, 0], [Open, C], [Open, R], [Open, G]]);
  });
});
