/*
 * Pins the box-colour weight table from building through counting down to drawing. Each case makes
 * its own supply, because countDown and getNextColor change the table and the pending locks in
 * place. Random order comes from seeded generators, so a failing case repeats exactly.
 */
import { describe, expect, it } from "vitest";
import { type BottleRecord, type LayerDef, type Lock, makeRecord } from "./BottleRecord";
import { type BoxSupply, buildWeights, countDown, getNextColor, updataWeight } from "./boxSupply";
import { SeededRandom } from "./random";
import { ColorType } from "./types";

const { RED: R, GREEN: G, CYAN: C, BLUE: B, BLACK } = ColorType;
const rec = (layers: LayerDef[], lock: Lock = [0, 0]) => makeRecord(layers, 1, [0, 0], lock);
/**
 * Takes locks as [container index, lock, draws left]; countDown reads nothing of a pending record
 * but its lock, so that is all the record holds.
 */
const supplyOf = (useColorNum: Record<number, number>, locks: [number, Lock, number][] = []): BoxSupply => ({
  useColorNum,
  unLockBottle: Object.fromEntries(locks.map(([i, lock, num]) => [i, { record: { lock }, num }])),
});
const seeded = (seed = 1) => new SeededRandom(seed).random;

describe("buildWeights", () => {
  // R, G and B fill four layers each, one set apiece, and the [B, 2] lock lifts B to 1 + 2 = 3.
  // The BLACK lock shows only in haveUnLockBottle: it gets no weight, total or pending entry.
  it("weighs one per started set plus the colour-lock counts; BLACK adds nothing", () => {
    const records: BottleRecord[] = [
      rec([R, G, R, G]),
      rec([G, R, G, R], [B, 2]),
      rec([B, B, B, B], [BLACK, 3]),
      rec([0, 0, 0, 0]),
    ];
    const w = buildWeights(records, 5);
    expect(w.supply.useColorNum).toEqual({ [R]: 1, [G]: 1, [B]: 3 });
    expect(w.lockTotals).toEqual({ [B]: 2 });
    expect(w.supply.unLockBottle[1]).toEqual({ record: records[1], num: 2 });
    expect(Object.keys(w.supply.unLockBottle)).toEqual(["1"]);
    expect(w.haveUnLockBottle).toBe(true);
    expect(w.bottleNum).toBe(3);
  });

  // R has 2 + 3 + 1 = 6 layers, so ceil(6 / 4) = 2.
  it("counts a started group of four as one set", () => {
    const w = buildWeights([rec([R, R, G, G]), rec([0, R, R, R]), rec([0, 0, 0, R])], 3);
    expect(w.supply.useColorNum).toEqual({ [R]: 2, [G]: 1 });
  });

  it("gives the tutorial level one blue", () => {
    expect(buildWeights([rec([0, R, R, R]), rec([0, 0, 0, R])], 0).supply.useColorNum).toEqual({ [B]: 1 });
  });

  // Seven layers are no whole number of sets, so the layer weights are skipped and just the [C, 1]
  // lock weighs. R, with 3 layers, is the first colour not divisible by 4.
  it("names the faulty colour and deals from the locks alone when layers are not whole sets", () => {
    const w = buildWeights([rec([0, R, R, R]), rec([G, G, G, G], [C, 1])], 4);
    expect(w.bottleNum).toBe(7 / 4);
    expect(w.badColour).toBe(R);
    expect(w.supply.useColorNum).toEqual({ [C]: 1 });
  });
});

describe("countDown", () => {
  // One for the draw and one for the served lock take R from 4 to 2; index 2 is used up and
  // leaves, index 5 still waits.
  it("serves the pending lock of the lowest container index first, at one more weight", () => {
    const s = supplyOf({ [R]: 4 }, [[5, [R, 1], 1], [2, [R, 1], 1]]);
    countDown(s, R);
    expect(s.useColorNum[R]).toBe(2);
    expect(Object.keys(s.unLockBottle)).toEqual(["5"]);
  });

  it("ignores a pending entry whose lock has opened meanwhile", () => {
    const s = supplyOf({ [R]: 3 }, [[1, [0, 0], 1]]);
    countDown(s, R);
    expect(s.useColorNum[R]).toBe(2);
    expect(s.unLockBottle[1].num).toBe(1);
  });

  // G starts from 0 and drops to -1, and must leave no negative entry behind.
  it("removes a colour at 0 or below, also one missing from the table", () => {
    const s = supplyOf({ [R]: 1 });
    countDown(s, R);
    countDown(s, G);
    expect(s.useColorNum).toEqual({});
  });
});

describe("getNextColor", () => {
  // Columns are the table before, the colour to avoid (0 for none), the answer and the table
  // after. In the third row bucket 3 holds R alone, so the draw moves down to bucket 1 and takes
  // G's last unit.
  it.each<[string, Record<number, number>, number, number | undefined, Record<number, number>]>([
    ["heaviest first", { [R]: 3, [G]: 1 }, 0, R, { [R]: 2, [G]: 1 }],
    ["passes over avoid within its bucket", { [R]: 3, [G]: 3 }, R, G, { [R]: 3, [G]: 2 }],
    ["goes a bucket lower past avoid", { [R]: 3, [G]: 1 }, R, G, { [R]: 3 }],
    ["answers avoid uncounted when it is all that is left", { [R]: 2 }, R, R, { [R]: 2 }],
    ["nothing when the table is empty", {}, 0, undefined, {}],
    ["still deals a weight of 40 and more", { [R]: 45, [G]: 39 }, 0, R, { [R]: 44, [G]: 39 }],
    ["the last unit removes the colour", { [B]: 1 }, 0, B, {}],
  ])("%s", (_name, table, avoid, colour, after) => {
    const s = supplyOf({ ...table });
    expect(getNextColor(s, avoid, seeded())).toBe(colour);
    expect(s.useColorNum).toEqual(after);
  });

  // B is lighter and must not turn up. Both R and G have to appear within eight seeds, so a
  // different generator or shuffle may need other seeds.
  it("breaks ties at random, the same way for the same seed", () => {
    const draw = (seed: number) => getNextColor(supplyOf({ [R]: 2, [G]: 2, [B]: 1 }), 0, seeded(seed));
    const seen = new Set([1, 2, 3, 4, 5, 6, 7, 8].map(draw));
    expect(seen).toEqual(new Set([R, G]));
    expect(draw(3)).toBe(draw(3));
  });

  // Weight 52 needs buckets 0 to 52, hence 53; a light table still gets the minimum of 40.
  it("keeps every weight in a bucket", () => {
    const { weight } = updataWeight(supplyOf({ [R]: 52, [G]: 0, [B]: 3 }));
    expect(Object.keys(weight)).toHaveLength(53);
    expect(weight[52]).toEqual([R]);
    expect(weight[0]).toEqual([G]);
    expect(weight[3]).toEqual([B]);
    expect(Object.keys(updataWeight(supplyOf({ [R]: 2 })).weight)).toHaveLength(40);
  });
});
