/*
 * Checks the record work of a pour, an undo and a key-keeping shuffle on bare four-slot records,
 * without nodes or a clock. Slot 0 is the top and slot 3 the bottom; a slot holds colour, hidden
 * flag and an optional key flag, with colour 0 for empty. The functions change the records passed
 * in, so the cases read those same objects afterwards.
 */
import { describe, expect, it } from "vitest";
import { type BottleRecord, type LayerDef, type Slot, SLOT_KEYS, makeRecord } from "../rules/BottleRecord";
import { ColorType } from "../rules/types";
import { permuteKeepingKeys, pourNow, takeBack } from "./liftRules";

const { RED, BLUE, GREEN } = ColorType;
/**
 * The completion flag starts at 0 whatever makeRecord set, so a 0 after the pour shows it was left
 * alone.
 */
const rec = (layers: LayerDef[]): BottleRecord => ({ ...makeRecord(layers, 1, [0, 0]), complete: 0 });
const slots = (r: BottleRecord): Slot[] => SLOT_KEYS.map((k) => r[k]);
const H = (c: number): LayerDef => [c, 1];

describe("the pour in the tap's frame", () => {
  it.each([
    // source, target → source after, target after, units, revealed source slot
    ["a run of two into an empty target", [0, RED, RED, BLUE], [0, 0, 0, 0], [[0, 0], [0, 0], [0, 0], [BLUE, 0]], [[0, 0], [0, 0], [RED, 0], [RED, 0]], 2, -1],
    ["only the target's room moves", [RED, RED, RED, BLUE], [0, RED, GREEN, GREEN], [[0, 0], [RED, 0], [RED, 0], [BLUE, 0]], [[RED, 0], [RED, 0], [GREEN, 0], [GREEN, 0]], 1, -1],
    ["a hidden layer ends the run and is revealed", [0, RED, H(RED), BLUE], [0, 0, RED, GREEN], [[0, 0], [0, 0], [RED, 0], [BLUE, 0]], [[0, 0], [RED, 0], [RED, 0], [GREEN, 0]], 1, 2],
  ] as const)("%s", (_name, from, to, fromAfter, toAfter, units, revealed) => {
    // Copied because pourNow writes into its records. In the second row three REDs could leave,
    // but the target has one empty slot, so one unit moves.
    const s = rec([...from] as LayerDef[]);
    const t = rec([...to] as LayerDef[]);
    const done = pourNow(s, t)!;
    expect(slots(s)).toEqual(fromAfter);
    expect(slots(t)).toEqual(toAfter);
    expect([done.units, done.revealed]).toEqual([units, revealed]);
  });

  it("leaves completion to the last landing, and refuses what the rule refuses", () => {
    const s = rec([0, 0, RED, BLUE]);
    const t = rec([0, RED, RED, RED]);
    const done = pourNow(s, t)!;
    expect(done.complete).toBe(true);
    expect(t.complete).toBe(0);
    expect(pourNow(rec([0, 0, RED, BLUE]), rec([0, 0, GREEN, GREEN]))).toBeNull();
    expect(pourNow(rec([0, 0, RED, BLUE]), rec([RED, RED, RED, RED]))).toBeNull();
  });

  it("clears the key flag of a slot whose keyed piece left; skins without keys keep it", () => {
    const keyed = (): BottleRecord => {
      const r = rec([0, RED, RED, BLUE]);
      r["2"] = [RED, 0, 1];
      return r;
    };
    const s = keyed();
    const done = pourNow(s, rec([0, 0, 0, 0]))!;
    expect(done.keyed).toEqual([2]);
    // The slot is cut to two entries; a key flag merely set to 0 would fail here.
    expect(s["2"]).toEqual([0, 0]);
    const plain = keyed();
    expect(pourNow(plain, rec([0, 0, 0, 0]), false)!.keyed).toEqual([]);
    expect(plain["2"]).toEqual([0, 0, 1]);
  });
});

describe("the undo's records", () => {
  it("empties the target's top units and gives them to the source's lowest empty slots, flags staying", () => {
    const t = rec([0, RED, RED, GREEN]);
    const s = rec([0, 0, H(BLUE), BLUE]);
    s["1"] = [0, 0, 1];
    // The target empties from the top, skipping empty slot 0; the source fills from the bottom,
    // where 3 and 2 are occupied, so 1 comes before 0.
    expect(takeBack(t, s, 2, RED)).toEqual({ taken: [1, 2], given: [1, 0] });
    expect(slots(t).map((x) => x[0])).toEqual([0, 0, 0, GREEN]);
    expect(slots(s)).toEqual([[RED, 0], [RED, 0, 1], [BLUE, 1], [BLUE, 0]]);
  });
});

describe("the shuffle that keeps keys in their slots", () => {
  it("moves colours and hidden flags, never the key flags or the empty slots", () => {
    const r = rec([0, RED, H(BLUE), GREEN]);
    r["1"] = [RED, 0, 1];
    permuteKeepingKeys(r, (list) => list.reverse());
    // Reversing slots 1 to 3 gives GREEN, hidden BLUE, RED; the key flag that began beside RED now
    // sits beside GREEN.
    expect(slots(r)).toEqual([[0, 0], [GREEN, 0, 1], [BLUE, 1], [RED, 0]]);
  });
});
