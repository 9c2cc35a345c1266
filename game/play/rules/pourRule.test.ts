/*
 * Checks the pour rule on bare records, with no nodes and no board. A table of source and target
 * pairs goes through `acceptsPour` and `pour`, then single cases look at the slot order of a plan,
 * the reveal, the completion and the untouched inputs. The last test pours between 500 seeded
 * random pairs and checks what must hold after each accepted pour.
 */
import { describe, expect, it } from "vitest";
import { type BottleRecord, type LayerDef, SLOT_KEYS, makeRecord } from "./BottleRecord";
import { getEmpty } from "./containerState";
import { acceptsPour, planPour, pour } from "./pourRule";
import { SeededRandom } from "./random";
import { ColorType } from "./types";

const { RED: R, GREEN: G, BLUE: B } = ColorType;
/**
 * Slots run from the top down, so [0, R, R, G] is one empty slot over two reds on a green; [G, 1]
 * is a hidden green.
 */
const rec = (layers: LayerDef[]) => makeRecord(layers, 1, [0, 0]);
/**
 * Drops the hidden flag, so a moved or revealed layer compares as a plain number.
 */
const colours = (r: BottleRecord) => SLOT_KEYS.map((k) => r[k][0]);

describe("pour rule", () => {
  it.each<[string, LayerDef[], LayerDef[], number | null, number[], number[]]>([
    // name, source, target, units (null: refused), source colours after, target colours after
    ["empty target takes the whole run", [0, R, R, G], [0, 0, 0, 0], 2, [0, 0, 0, G], [0, 0, R, R]],
    ["empty target takes at most four", [B, B, B, B], [0, 0, 0, 0], 4, [0, 0, 0, 0], [B, B, B, B]],
    ["one free slot takes one of three", [0, B, B, B], [0, B, G, G], 1, [0, 0, B, B], [B, B, G, G]],
    ["same colour with room takes what fits", [R, R, G, G], [0, 0, R, G], 2, [0, 0, G, G], [R, R, R, G]],
    ["a hidden layer is not part of the run", [0, R, R, [R, 1]], [0, 0, 0, 0], 2, [0, 0, 0, R], [0, 0, R, R]],
    ["full target of the same colour refuses", [0, 0, R, G], [R, G, G, G], null, [0, 0, R, G], [R, G, G, G]],
    ["another colour refuses", [0, 0, R, G], [0, 0, G, G], null, [0, 0, R, G], [0, 0, G, G]],
  ])("%s", (_name, source, target, units, sourceAfter, targetAfter) => {
    const s = rec(source);
    const t = rec(target);
    expect(acceptsPour(s, t)).toBe(units !== null && getEmpty(t) > 0);
    const result = pour(s, t);
    // A refused pour gives null, and the colour checks below then fall back to the input records,
    // which must still match the table.
    expect(result?.outcome.units ?? null).toBe(units);
    expect(colours(result?.source ?? s)).toEqual(sourceAfter);
    expect(colours(result?.target ?? t)).toEqual(targetAfter);
  });

  it("moves from the run's first slot down into the lowest empty slots up", () => {
    // The run is slots 1 and 2 and the target has four empty slots, so min(4, 2) = 2 units move;
    // filling starts at slot 3.
    expect(planPour(rec([0, R, R, G]), rec([0, 0, 0, 0]))).toEqual({ units: 2, colour: R, from: [1, 2], to: [3, 2] });
    // Here the room is the limit: three reds meet two empty slots, so the run is cut to slots 0
    // and 1.
    expect(planPour(rec([R, R, R, G]), rec([0, 0, R, B]))).toEqual({ units: 2, colour: R, from: [0, 1], to: [1, 0] });
  });

  it("reveals the source's new top and reports the target complete", () => {
    const result = pour(rec([0, R, [G, 1], [R, 1]]), rec([0, R, R, R]))!;
    expect(result.outcome).toMatchObject({ units: 1, revealed: 2, complete: true });
    // The pour empties slot 1, so the green in slot 2 is the new top and loses its flag; the red
    // below it stays hidden.
    expect(result.source["2"]).toEqual([G, 0]);
    expect(result.source["3"]).toEqual([R, 1]);
    expect(result.target.complete).toBe(1);
  });

  it("leaves its inputs untouched", () => {
    const s = rec([0, R, R, [G, 1]]);
    const t = rec([0, 0, 0, 0]);
    // Taken as text because the same objects compared with themselves would hide a change.
    const before = JSON.stringify([s, t]);
    pour(s, t);
    expect(JSON.stringify([s, t])).toBe(before);
  });

  it("never creates or loses a layer, and keeps filled slots at the bottom", () => {
    // A fixed seed gives the same 500 pairs on each run, so a failure can be repeated.
    const rng = new SeededRandom(7);
    const randomRecord = (): BottleRecord => {
      const filled = Math.floor(rng.next() * 5);
      const layers: LayerDef[] = [];
      for (let i = 0; i < 4; i++) {
        if (i < 4 - filled) layers.push(0);
        else {
          const c = 1 + Math.floor(rng.next() * 3);
          // The top layer sits at index 4 - filled and stays visible. With three filled it is slot
          // 1, and just slots 2 and 3 may be hidden.
          layers.push(i > 4 - filled && rng.next() < 0.3 ? [c, 1] : c);
        }
      }
      return rec(layers);
    };
    let accepted = 0;
    for (let k = 0; k < 500; k++) {
      const s = randomRecord();
      const t = randomRecord();
      const result = pour(s, t);
      if (!result) continue;
      accepted++;
      // Sorted colours of both containers together, without empty slots: layers may change places,
      // but not number or colour.
      const all = (a: BottleRecord, b: BottleRecord) => [...colours(a), ...colours(b)].filter((c) => c).sort();
      expect(all(result.source, result.target)).toEqual(all(s, t));
      expect(getEmpty(result.target)).toBe(getEmpty(t) - result.outcome.units);
      for (const r of [result.source, result.target]) {
        const c = colours(r);
        // From the first filled slot down there must be no gap: [0, 0, 1, 2] passes, [0, 1, 0, 2]
        // fails, and an empty container passes through the -1.
        expect(c.findIndex((x) => x !== 0) === -1 || c.slice(c.findIndex((x) => x !== 0)).every((x) => x !== 0)).toBe(true);
      }
    }
    // Without this the loop would also pass if each pour were refused.
    expect(accepted).toBeGreaterThan(50);
  });
});
