/*
 * Pins which boards count as stuck and where the hint points. Rows build small boards from full
 * containers without a move, then add or alter one feature such as a lock, a video or a hidden
 * layer.
 */
import { describe, expect, it } from "vitest";
import { type BottleRecord, type LayerDef, type Lock, makeRecord } from "./BottleRecord";
import { hintTarget, isDeadlock } from "./deadlock";
import { ColorType } from "./types";

const { RED: R, GREEN: G, BLUE: B, BLACK } = ColorType;
const rec = (layers: LayerDef[], extra: { lock?: Lock; ad?: number; complete?: number } = {}): BottleRecord => ({
  ...makeRecord(layers, 1, [0, 0], extra.lock ?? [0, 0], extra.ad ?? 0),
  complete: extra.complete ?? 0,
});
// Two full containers with no move between them.
const stuck = () => [rec([R, G, R, G]), rec([G, R, G, R])];

describe("isDeadlock", () => {
  // In "the whole run fits" the run of two meets two empty slots; in the partial row each run of
  // two meets just one, so the board is stuck although a layer could move. With a lock on either
  // side a single open container remains, which has no partner. The hidden R cuts its run to one
  // layer, and one free slot is then enough.
  it.each<[string, BottleRecord[], boolean]>([
    ["only full containers of other colours", stuck(), true],
    ["an empty container behind a colour lock still counts", [...stuck(), rec([0, 0, 0, 0], { lock: [B, 2] })], false],
    ["an empty container behind a video does not", [...stuck(), rec([0, 0, 0, 0], { ad: 1 })], true],
    ["an empty chained container does not", [...stuck(), rec([0, 0, 0, 0], { lock: [0, 0, 201] })], true],
    ["the whole run fits", [rec([0, R, R, G]), rec([0, 0, R, B])], false],
    ["only partial pours fit", [rec([0, R, R, G]), rec([0, R, R, B])], true],
    ["the target is locked", [rec([0, R, R, G]), rec([0, 0, R, B], { lock: [BLACK, 1] })], true],
    ["the source is locked", [rec([0, R, R, G], { lock: [G, 1] }), rec([0, 0, R, B])], true],
    ["a complete container is left out", [rec([R, R, R, R], { complete: 1 }), rec([0, R, G, G]), rec([B, G, G, B])], true],
    ["a hidden layer ends the run that must fit", [rec([0, R, [R, 1], G]), rec([0, R, B, B])], false],
  ])("%s", (_name, records, expected) => {
    expect(isDeadlock(records)).toBe(expected);
  });
});

describe("hintTarget", () => {
  // Indices 2 and 3 are both behind a video, and the lower one wins.
  it("points at the lowest-index video container, or none", () => {
    expect(hintTarget([...stuck(), rec([0, 0, 0, 0], { ad: 1 }), rec([0, 0, 0, 0], { ad: 1 })])).toBe(2);
    expect(hintTarget(stuck())).toBe(-1);
  });
});
